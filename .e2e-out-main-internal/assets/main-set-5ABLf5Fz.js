//# allFunctionsCalledOnLoad
export{t as init}from"./after-first-frame-DNTeykZn.js";