import{On as e}from"./start-CHtLGQJc.js";import{ca as t,fa as n,oa as r,sa as i,ua as a}from"./after-first-frame-DNTeykZn.js";import{n as o}from"./previewable-product-aggregate-T2iGij4J.js";import{c as s,l as c,n as l,t as u}from"./data-product-aggregate-B9pr-csn.js";import{On as d,kn as f}from"./splash-views-CBIHVdeE.js";function p(){return`query getProductAggregate(
  $productId: String!,
  $zipCode: String,
  $storeId: String
) {
  productAggregate(productId: $productId) {
    ...ProductAggregate
  }
}

`+s({availability:!0,marketplace:d.isEnabled(f.marketplaceApi),price:{appPromotions:d.isEnabled(f.appPricePromotions)},product:{breadcrumbs:!0,bundleItems:d.isEnabled(f.bundleAsProduct)}})+`
`}function m(){return`query GetProductAggregatesByGtin(
  $gtin: String!,
  $zipCode: String,
  $storeId: String
) {
  productAggregatesByGtin(gtin: $gtin) {
    gtin,
    `+c({product:{breadcrumbs:!0},price:{appPromotions:d.isEnabled(f.appPricePromotions)},marketplace:d.isEnabled(f.marketplaceApi),shippingCost:!0,availability:!0,productControl:!0,amtPromotions:!0,rating:!0,refurbished:d.isEnabled(f.refurbishedProducts)})+`
  }
}

`}var h=`query RefurbishedGoodsConditions($productId: String!) {
  refurbishedGoodsConditions(productId: $productId) {
    ...RefurbishedGoodsConditionsFragment
  }
}

fragment RefurbishedGoodsConditionsFragment on GQLRefurbishedGoods {
  condition
  anchorLinkText
  benefits
  description { json }
}
`;function g(e){let t=e.exception;return t!==void 0&&t.linkException!==void 0&&t.graphqlErrors.length===0}async function _(e,t,n){let r=Array(e.length),i=0;return await Promise.all(Array.from({length:Math.min(t,e.length)},async()=>{for(;i<e.length;){let t=i++;r[t]=await n(e[t])}})),r}var PreviewableProductRepository=class{client;mapper;constructor(e,t){this.client=e,this.mapper=t}async getProductsForIds(t,n,i){let a=await _(t,4,async t=>{let r=await this.client.query(this.options(p(),{productId:t,zipCode:i??``,storeId:n??``}));if(this.hasGraphQlErrors(r)&&e.w(`Error fetching product with ${t}`),r.data===void 0)return{aggregates:[],unanswered:g(r)?r:void 0};let a=this.mapOne(r.data.productAggregate,t);return{aggregates:a===void 0?[]:[a],unanswered:void 0}}),o=a[0]?.unanswered;return o!==void 0&&a.every(e=>e.unanswered!==void 0)&&r.throwOnException(o),this.nonEmpty(a.flatMap(e=>e.aggregates),t)}async getProductsForGtin(t){let n=await _(t,4,async t=>{let n=await this.client.query(this.options(m(),{gtin:t,zipCode:``,storeId:``}));this.hasGraphQlErrors(n)&&e.w(`Error fetching product by Gtin with ${t}`);let r=n.data?.productAggregatesByGtin;if(!Array.isArray(r))return[];let i=[];for(let n of r)if(typeof n==`object`&&n&&!Array.isArray(n))try{let e=u(n);if(e.productAggregate===void 0)continue;let t=this.mapper.map(e.productAggregate);t!==void 0&&i.push(t)}catch(n){e.w(`Malformed product for Gtin ${t}; it is left out`,n)}return i});return this.nonEmpty(n.flat(),t)}mapOne(t,n){if(t!=null)try{return this.mapper.map(l(t))}catch(t){e.w(`Malformed product ${n}; it is left out`,t)}}nonEmpty(e,t){if(e.length===0)throw new o(t);return e}hasGraphQlErrors(e){return(e.exception?.graphqlErrors.length??0)>0}options(e,r){return new a(n(e),{variables:r,errorPolicy:i.none,fetchPolicy:t.cacheFirst,enableBosCache:!0,useAutomatedPersistedQueries:!0})}};export{h as n,PreviewableProductRepository as t};
//# sourceMappingURL=previewable-product-repository-B9MhOo0H.js.map