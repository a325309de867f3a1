/**
 * An error whose own `name` makes its string form start with `FormatError`.
 */
var FormatError=class extends Error{name=`FormatError`};export{FormatError as t};
//# sourceMappingURL=format-error-6-U1GWp3.js.map
