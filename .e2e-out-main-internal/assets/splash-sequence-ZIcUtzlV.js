//# allFunctionsCalledOnLoad
export{B as runSplashSequence}from"./after-first-frame-DNTeykZn.js";