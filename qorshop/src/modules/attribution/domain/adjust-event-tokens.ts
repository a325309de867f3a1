// Event tokens the attribution service assigned, one table per event, markets in declaration order.
export const adjustEventTokens = {
  addPaymentInfo: Object.freeze({ KVDE: 'ikmmxm', PWDE: '7km76h', KVAT: 'gwx85b', KVES: 'vondlm', KVNL: '2a8gix', FKIT: 'kvkzzl', KVBE: 'fn0hx7', KVPL: '16hv02', KVCH: '4p6gto', KVTR: 'z3lrqb', KVHU: '9m7yh4' }),
  addShippingInfo: Object.freeze({ KVDE: 'xyknzs', PWDE: 'yv0zga', KVAT: '0rk3vf', KVES: 'pxpf30', KVNL: '60ks8j', FKIT: 'r5tvbq', KVBE: '5fnowo', KVPL: '2me6d8', KVCH: 'ahrbkc', KVTR: '20btmf', KVHU: '4w6ah7' }),
  addToCartProduct: Object.freeze({ KVDE: 'wzyyer', PWDE: '99humy', KVAT: '00v8rr', KVES: 'cvwrab', KVNL: '3ztelb', FKIT: 'vnvnyy', KVBE: '6fuq2y', KVPL: 'f9nrdk', KVCH: 'pdt0qd', KVTR: 'fcbps8', KVHU: '0ijbb5' }),
  addToCartServiceWarranty: Object.freeze({ KVDE: '9uz570', PWDE: 'x1y9b5', KVAT: '313x5d', KVES: 'w636fo', KVNL: 'q84x6i', FKIT: '34qnkc', KVBE: '7ccj51', KVPL: 's4c7u7', KVCH: 'mbwkgr', KVTR: '1ys0i3', KVHU: '0rq48c' }),
  beginCheckout: Object.freeze({ KVDE: 'd9s4ct', PWDE: 'i62cmn', KVAT: '69pd44', KVES: '92i3l2', KVNL: '2ar0r4', FKIT: '339078', KVBE: 'ij18y1', KVPL: 'rdx8fk', KVCH: 's5uz41', KVTR: '9icsas', KVHU: 'o2op86' }),
  beginExpressCheckout: Object.freeze({ KVDE: 'khtfv0', PWDE: 'zaytjk', KVAT: 'vr5fxi', KVES: 'xso2s0', KVNL: 'azja9l', FKIT: 'bq2xzp', KVBE: 'ai7l0r', KVPL: 'bxnri1', KVCH: 'oywtfu', KVTR: 'd5p9gx', KVHU: 'jbk5w6' }),
  cartShippingSet: Object.freeze({ KVDE: 'y8s2en', PWDE: 'bu101q', KVAT: 'w7lrhs', KVES: 'x6au6p', KVNL: 'miyssv', FKIT: '5ukgjo', KVBE: 'yb0ve1', KVPL: 'lbe9en', KVCH: 'fq80lm', KVTR: '6atr4w', KVHU: 'cumips' }),
  cartView: Object.freeze({ KVDE: '6od1pi', PWDE: 'kj63m7', KVAT: 'jkvawf', KVES: 'p7uf2s', KVNL: 'ojp9tm', FKIT: '2jf73a', KVBE: '3a503w', KVPL: 'p31bko', KVCH: '9w1vwx', KVTR: 'g3juzh', KVHU: 'twlj14' }),
  categoryView: Object.freeze({ KVDE: '4itxba', PWDE: '74meqb', KVAT: 'k2vj2a', KVES: 'ujlvzj', KVNL: 'qdh9cc', FKIT: 'wsvtaf', KVBE: 'emuyqx', KVPL: 'i57n2y', KVCH: 'tn99mn', KVTR: 'bp2acw', KVHU: 'rjw187' }),
  checkoutSummaryView: Object.freeze({ KVDE: 'jwmkny', PWDE: 'fqqgez', KVAT: '8irl7f', KVES: 'racukc', KVNL: 'rqckyc', FKIT: 'by4q3z', KVBE: 'wwn4b4', KVPL: 'b66bw2', KVCH: 'n5nmqo', KVTR: '1enqc0', KVHU: 'i8w6u4' }),
  couponView: Object.freeze({ KVDE: '2ahstc', PWDE: 'w9ni5c', KVAT: 'v0yw4d', KVES: '5ejzd0', KVNL: '2f32od', FKIT: '8mpkoq', KVBE: '3qlbfk', KVPL: '121csz', KVCH: '9ddqda', KVTR: 'drdzpo', KVHU: 'at8agy' }),
  loginSuccess: Object.freeze({ KVDE: 'ysdqic', PWDE: 'vfsi00', KVAT: 'zuv21o', KVES: 'xnk4bh', KVNL: '2f5a84', FKIT: 'ax4j85', KVBE: 'woyo09', KVPL: 'srwkee', KVCH: '7wlj06', KVTR: 'ofawlw', KVHU: 'eo5rhq' }),
  registrationStart: Object.freeze({ KVDE: 'bwevjb', PWDE: '6qlxdy', KVAT: 'psjmei', KVES: 'pm8jfd', KVNL: 'kanz9x', FKIT: 'sbhhsv', KVBE: 'tmvu1g', KVPL: 'fuy579', KVCH: 'ix7qmn', KVTR: '4z929i', KVHU: 'uqrrmn' }),
  registrationSuccess: Object.freeze({ KVDE: 'oa9uex', PWDE: 'wizohr', KVAT: 'eo2ztk', KVES: '48ro7i', KVNL: 't8f1hi', FKIT: 'm6nyzq', KVBE: 'jj04nj', KVPL: 'uevuzj', KVCH: '71b4qs', KVTR: 'svgig5', KVHU: 'q47b1f' }),
  removeFromCart: Object.freeze({ KVDE: 'vl5bly', PWDE: '5e3dsy', KVAT: 'knl3hk', KVES: 'ukhcdj', KVNL: 'dsj43w', FKIT: 'yxr0fc', KVBE: '3uhp2x', KVPL: 'drgevr', KVCH: 'dn0co2', KVTR: 'vqg4om', KVHU: '53ahh3' }),
  productScanSuccess: Object.freeze({ KVDE: 'kymd8v', PWDE: 'bbju86', KVAT: 'dw0v2s', KVES: 'wt48zi', KVNL: '6y4grg', FKIT: '1zj6vk', KVBE: 'zafjpq', KVPL: 'krsyak', KVCH: '69vvbd', KVTR: '3ab1yu', KVHU: 'lyp8ss' }),
  purchase: Object.freeze({ KVDE: 'dwrw65', PWDE: 'gio0mw', KVAT: '4vbv85', KVES: 'it6cbn', KVNL: 'rz40x9', FKIT: 'ygqk88', KVBE: '9796n4', KVPL: '9dgnl6', KVCH: 'b5s6zo', KVTR: 'a3gppt', KVHU: '9ef887' }),
  purchaseWithCoupon: Object.freeze({ KVDE: 'v23203', PWDE: '0yk94r', KVAT: 'jdf896', KVES: 'msx7eg', KVNL: 'tkqyu1', FKIT: '7vikix', KVBE: 'hnca19', KVPL: 'j7tz8g', KVCH: 'mi5s1e', KVTR: '8uox71', KVHU: 'bwa3ug' }),
} as const;
/**
 * Derived from the table's keys, so adding an event table above widens this union at once and a
 * handler row that names an unknown event fails to compile. A table without a row compiles too,
 * but nothing sends it. A row's event name is used as the index into the table object, and the
 * market table found there goes into the attribution event whole and by reference. Because every
 * event of that kind shares the same object, each inner table is frozen at run time; "as const"
 * guards the outer object at compile time only. The tests expect eleven markets in each table, so
 * a new market has to be added to all of them.
 */
export type AdjustEventName = keyof typeof adjustEventTokens;
