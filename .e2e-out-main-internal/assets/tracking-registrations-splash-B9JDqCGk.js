//# allFunctionsCalledOnLoad
export{l as loadTrackingPipeline}from"./after-first-frame-DNTeykZn.js";