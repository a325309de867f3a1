/*
 * Renders a password input on top of the shared text field and adds a show/hide toggle and a list
 * of rules. The controller's text is the single source: a change re-renders the widget, which
 * tests the rules again for the spoken text, the live region and the visible list. The rules only
 * inform; whether a form accepts the password is decided by the separate validator, which goes
 * straight to the shared field. Whether the characters are hidden is local state that starts as
 * hidden and is changed by the toggle alone.
 */
import { useState } from 'react';
import { useClLocalizations } from '../../../l10n/cl-localizations-context.tsx';
import type { ClLocalizations } from '../../../l10n/cl-localizations.ts';
import { grid } from '../../../theme/grid.ts';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import { QorIconWidget } from '../../atom/icon/qor-icon-widget.tsx';
import { QorIconButtonWidget } from '../button/qor-icon-button-widgets.tsx';
import { TextFieldWidget, type TextFieldValidator, type TextInputAction } from './qor-text-field-widget.tsx';
import {
  useControllerText,
  type QorFocusNode,
  type QorTextEditingController,
} from './text-editing-controller.ts';
import type { AutovalidateMode } from './qor-form.tsx';
import styles from './text-field.module.css';

/** One password rule: its text and whether a password meets it. */
export class PasswordValidatorParam {
  /**
   * The predicate runs during render, twice for a non-empty password: once for the spoken text and
   * once for the visible row. It must therefore be quick, free of side effects and give the same
   * answer for the same text.
   */
  constructor(
    readonly description: string,
    readonly predicate: (password: string) => boolean,
  ) {
    Object.freeze(this);
  }
}

export interface QorPasswordTextFieldWidgetProps {
  readonly controller: QorTextEditingController;
  /**
   * Shown and spoken in array order. The rows are keyed by index, which suits a list whose order
   * stays the same.
   */
  readonly rules: readonly PasswordValidatorParam[];
  readonly label?: string;
  /**
   * Independent of the rules: an unmet rule alone does not make the field invalid, so a rule that
   * must block a form has to be checked here too.
   */
  readonly validator?: TextFieldValidator;
  readonly onValidationError?: (message: string) => void;
  readonly onFieldSubmitted?: (text: string) => void;
  readonly textInputAction?: TextInputAction;
  readonly autovalidateMode?: AutovalidateMode;
  readonly focusNode?: QorFocusNode;
  readonly autofillHints?: readonly string[];
  readonly autofocus?: boolean;
  /**
   * When false the input is disabled and the toggle turns grey, but the toggle can still be
   * pressed.
   */
  readonly enabled?: boolean;
  readonly maxLength?: number;
}

/** Every rule, in order, spoken as met or not met for the password; nothing for an empty password. */
export function passwordRulesSemanticsLabel(
  password: string,
  rules: readonly PasswordValidatorParam[],
  l10n: ClLocalizations,
): string {
  // The empty result matters to the shared field, which treats an empty semantics label as none
  // and speaks its current message instead.
  if (password === '') return '';
  // For "abc" with the rules "at least 4" and "fewer than 6", the first goes through the
  // invalid-rule text and the second through the valid-rule text, joined by a comma and a space.
  // An empty rule list gives an empty string.
  return rules
    .map((rule) =>
      rule.predicate(password)
        ? l10n.passwordTextFieldValidRuleSemanticLabel(rule.description)
        : l10n.passwordTextFieldInvalidRuleSemanticLabel(rule.description),
    )
    .join(', ');
}

/** The password input: hidden characters, a show/hide toggle and the rules, checked as the user types. */
export function QorPasswordTextFieldWidget({
  controller,
  rules,
  label = '',
  validator,
  onValidationError,
  onFieldSubmitted,
  textInputAction,
  autovalidateMode,
  focusNode,
  autofillHints,
  autofocus = false,
  enabled = true,
  maxLength,
}: QorPasswordTextFieldWidgetProps) {
  const l10n = useClLocalizations();
  const [obscured, setObscured] = useState(true);
  // Subscribes to the controller, so a text set from outside updates the rules just as typing
  // does.
  const text = useControllerText(controller);
  const rulesText = passwordRulesSemanticsLabel(text, rules, l10n);
  // Both conditions are needed: without rules the list would be an empty padded box, and with an
  // empty password the rules would show as failed before the user has typed.
  const showRules = rules.length > 0 && text !== '';

  // Icon and label go by the current state: while the text is hidden the label offers to show it.
  // The functional update keeps quick repeated presses from working on an outdated value.
  const toggle = (
    <QorIconButtonWidget
      icon={obscured ? 'hidden' : 'visible'}
      iconSize="normal"
      iconColor={enabled ? 'blackWhite' : 'grey4'}
      semanticsLabel={
        obscured
          ? l10n.passwordTextFieldShowTextButtonSemanticLabel
          : l10n.passwordTextFieldHideTextButtonSemanticLabel
      }
      onPressed={() => setObscured((o) => !o)}
    />
  );

  // The clear button is switched off because the shared field would put it in place of the suffix,
  // and the toggle would vanish while a filled field has focus. The visible list is hidden from
  // assistive technology because the live region already carries the same rules as one sentence.
  return (
    <div className={styles.field}>
      <TextFieldWidget
        label={label}
        controller={controller}
        focusNode={focusNode}
        obscureText={obscured}
        keyboardType="visiblePassword"
        textCapitalization="none"
        maxLines={1}
        showClearButton={false}
        readOnly={false}
        autofocus={autofocus}
        enabled={enabled}
        maxLength={maxLength}
        autovalidateMode={autovalidateMode}
        validator={validator}
        onValidationError={onValidationError}
        onFieldSubmitted={onFieldSubmitted}
        textInputAction={textInputAction}
        autofillHints={autofillHints}
        suffix={toggle}
        semanticsLabel={rulesText}
      />
      {/* The region stays in the page so that every change of the rules is announced. */}
      <div aria-live="polite" aria-atomic="true" className={styles.visuallyHidden}>
        {showRules ? rulesText : ''}
      </div>
      {showRules && (
        <div
          aria-hidden="true"
          className={styles.rules}
          style={{ paddingLeft: grid(2), paddingTop: grid(1) }}
          data-testid="qor-password-rules"
        >
          {rules.map((rule, index) => (
            <QorValidatedRuleWidget key={index} met={rule.predicate(text)} description={rule.description} />
          ))}
        </div>
      )}
    </div>
  );
}

/** One rule under the password: a tick in the success colour when met, a cross in the error colour when not. */
export function QorValidatedRuleWidget({ met, description }: { met: boolean; description: string }) {
  // The result is exposed as data-met besides the icon and colour, which lets the tests read it
  // without knowing either.
  return (
    <div className={styles.rule} data-met={met}>
      <span className={styles.ruleIcon} style={{ paddingRight: grid(0.5) }}>
        <QorIconWidget icon={met ? 'confirm' : 'cross'} size="small" color={met ? 'success' : 'error'} />
      </span>
      <QorTextWidget
        text={description}
        textType="smallLevel1Regular"
        maxLines={2}
        overflow="ellipsis"
        textHeightBehavior={{ applyHeightToFirstAscent: false, applyHeightToLastDescent: true }}
        className={styles.ruleText}
        style={{ paddingBottom: grid(0.5) }}
      />
    </div>
  );
}
