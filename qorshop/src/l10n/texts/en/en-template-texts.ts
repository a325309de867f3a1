// The template and the helpers its texts use, under the name the texts were written against. A
// catalogue that takes only helpers from here gets none of the template: the table lives apart.
export { int, num, sameForms, termsWithContractualPartners } from './en-message-helpers.ts';
export { enTemplateTexts } from './en-template-table.ts';
