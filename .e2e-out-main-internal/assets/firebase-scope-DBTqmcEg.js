//# allFunctionsCalledOnLoad
export{a as firebaseScopeName,o as initFirebaseScope}from"./after-first-frame-DNTeykZn.js";