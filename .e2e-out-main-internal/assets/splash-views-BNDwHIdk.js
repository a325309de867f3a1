//# allFunctionsCalledOnLoad
export{t as SplashErrorScreen,n as SplashOverlayScope}from"./splash-views-CBIHVdeE.js";