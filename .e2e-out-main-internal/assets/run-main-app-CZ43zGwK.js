//# allFunctionsCalledOnLoad
export{V as MaintenanceSwitcherWidget,H as UnderMaintenanceWidget,U as runMainApp}from"./after-first-frame-DNTeykZn.js";