//# allFunctionsCalledOnLoad
import"./modulepreload-polyfill-BonPLR5H.js";import{t as e}from"./start-CHtLGQJc.js";await e();
//# sourceMappingURL=main-B6xlDtJu.js.map