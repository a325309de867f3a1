//# allFunctionsCalledOnLoad
export{s as featureTogglesScopeName,c as initFeatureTogglesScope}from"./after-first-frame-DNTeykZn.js";