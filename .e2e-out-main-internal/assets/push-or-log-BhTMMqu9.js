import{On as e}from"./start-CHtLGQJc.js";async function t(t,n){try{await t()}catch(t){e.e(t,void 0,`Opening ${n} failed`)}}export{t};
//# sourceMappingURL=push-or-log-BhTMMqu9.js.map