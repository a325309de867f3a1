//# allFunctionsCalledOnLoad
export{r as loadSplashTexts}from"./splash-views-CBIHVdeE.js";