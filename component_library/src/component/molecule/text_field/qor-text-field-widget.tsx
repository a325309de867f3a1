/*
 * Draws the shared text field and runs its validation. Text lives in a controller, either given or
 * the field's own; an edit passes the formatters, goes into the controller and comes back as a
 * render. Validation starts from the form, from a change of text or from focus leaving the box,
 * and its result is stored in a microtask. The stored result, the error text and the helper text
 * are merged into one current message, which together with focus and text sets the colours, the
 * message line and what assistive technology hears. The public wrapper passes its settings to the
 * same component that the password field builds on.
 */
import {
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useQorTheme } from '../../../theme/theme-context.tsx';
import { useAccessibility } from '../../../util/accessibility.tsx';
import { useClLocalizations, useLocale } from '../../../l10n/cl-localizations-context.tsx';
import { qorColorVar, type QorColor } from '../../../theme/qor-color.ts';
import { grid } from '../../../theme/grid.ts';
import { textStyleToCss, toTextStyle } from '../../../theme/text/qor-text-type.ts';
import { getTextHeight, type MeasureContext } from '../../../theme/text/text-measure.ts';
import type { QorTheme } from '../../../theme/qor-theme.ts';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import { QorIconWidget } from '../../atom/icon/qor-icon-widget.tsx';
import type { QorIcon } from '../../atom/icon/qor-icon.ts';
import { QorClearIconButtonWidget } from '../button/qor-icon-button-widgets.tsx';
import type { EdgeInsets } from '../button/qor-app-button.tsx';
import { QorTextEditingController, useControllerText, type QorFocusNode } from './text-editing-controller.ts';
import { useQorFormField, type AutovalidateMode } from './qor-form.tsx';
import {
  currentValidation,
  getTextFieldState,
  sameValidation,
  textFieldColors,
  validationMessageStyle,
  validationSemanticsLabel,
  type TextFieldValidationData,
} from './text-field-validation.ts';
import styles from './text-field.module.css';

/**
 * The constant and the type share a name, so callers can use it both as a value and as a type. The
 * types are plain string unions, so the bare string "auto" is accepted as well.
 */
export const FloatingLabelBehavior = { never: 'never', auto: 'auto', always: 'always' } as const;
export type FloatingLabelBehavior = (typeof FloatingLabelBehavior)[keyof typeof FloatingLabelBehavior];
/**
 * Written by hand, so a value added to the object above must be added here too; the compiler does
 * not notice a missing one.
 */
export const floatingLabelBehaviorValues: readonly FloatingLabelBehavior[] = ['never', 'auto', 'always'];

export const TextInputType = {
  text: 'text',
  multiline: 'multiline',
  number: 'number',
  phone: 'phone',
  datetime: 'datetime',
  emailAddress: 'emailAddress',
  url: 'url',
  visiblePassword: 'visiblePassword',
  name: 'name',
  streetAddress: 'streetAddress',
  none: 'none',
  webSearch: 'webSearch',
  twitter: 'twitter',
} as const;
export type TextInputType = (typeof TextInputType)[keyof typeof TextInputType];
/**
 * Taken from the object, so it grows with it and keeps its declaration order.
 */
export const textInputTypeValues: readonly TextInputType[] = Object.values(TextInputType);

export const TextInputAction = {
  none: 'none',
  unspecified: 'unspecified',
  done: 'done',
  go: 'go',
  search: 'search',
  send: 'send',
  next: 'next',
  previous: 'previous',
  continueAction: 'continueAction',
  join: 'join',
  route: 'route',
  emergencyCall: 'emergencyCall',
  newline: 'newline',
} as const;
export type TextInputAction = (typeof TextInputAction)[keyof typeof TextInputAction];
export const textInputActionValues: readonly TextInputAction[] = Object.values(TextInputAction);

export const TextCapitalization = {
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
  none: 'none',
} as const;
export type TextCapitalization = (typeof TextCapitalization)[keyof typeof TextCapitalization];
export const textCapitalizationValues: readonly TextCapitalization[] = [
  'words',
  'sentences',
  'characters',
  'none',
];

/** Rewrites an edit before it reaches the controller: the text before and the proposed text. */
export type TextInputFormatter = (oldText: string, newText: string) => string;

/** Builds the character counter: the current length, the limit (if any) and whether the field has focus. */
export type InputCounterBuilder = (
  currentLength: number,
  maxLength: number | undefined,
  isFocused: boolean,
) => ReactNode;

/**
 * Returning undefined means there is nothing to say and the field passes. Of the results, only one
 * of type "error" makes the field invalid; the others are merely shown.
 */
export type TextFieldValidator = (text: string) => TextFieldValidationData | undefined;

export interface QorTextFieldWidgetProps {
  readonly label?: string;
  readonly errorText?: string;
  readonly helperText?: string;
  /** Shown inside the empty input while the label is floated or absent. */
  readonly hintText?: string;
  readonly validator?: TextFieldValidator;
  /**
   * Called synchronously with the message each time a validation ends in an error, which can be
   * before that message is on screen.
   */
  readonly onValidationError?: (message: string) => void;
  /**
   * A given controller stays the caller's to dispose; without one the field keeps its text in a
   * controller of its own.
   */
  readonly controller?: QorTextEditingController;
  readonly focusNode?: QorFocusNode;
  readonly autovalidateMode?: AutovalidateMode;
  /**
   * Left out, it acts like "auto": the label floats while the field has focus or text. With
   * "never" the label rests and disappears once there is text.
   */
  readonly floatingLabelBehavior?: FloatingLabelBehavior;
  readonly prefixIcon?: ReactNode;
  readonly prefixText?: string;
  readonly suffixText?: string;
  /**
   * Gives way to the clear button while that one is shown; set showClearButton to false for a
   * suffix that must stay.
   */
  readonly suffix?: ReactNode;
  readonly showClearButton?: boolean;
  readonly enabled?: boolean;
  readonly readOnly?: boolean;
  readonly autofocus?: boolean;
  readonly obscureText?: boolean;
  /**
   * Above 1 the field becomes a textarea with that many rows. Enter then no longer submits, and
   * obscureText has no effect.
   */
  readonly maxLines?: number;
  /**
   * Goes to the element and to the counter builder. Browsers apply it to typing, so a longer text
   * set through the controller is not cut.
   */
  readonly maxLength?: number;
  /**
   * Without a builder no counter is drawn, even with a limit; a builder may also return null to
   * hide it.
   */
  readonly counterBuilder?: InputCounterBuilder;
  readonly keyboardType?: TextInputType;
  readonly textInputAction?: TextInputAction;
  readonly textCapitalization?: TextCapitalization;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly autofillHints?: readonly string[];
  readonly onTap?: () => void;
  readonly onFieldSubmitted?: (text: string) => void;
  readonly contentPadding?: EdgeInsets;
  /**
   * Spoken in place of the current message. An empty string counts as not given, which the
   * password field relies on while it has no rules to speak.
   */
  readonly semanticsLabel?: string;
}

// Autofill hint names as the browser's autocomplete tokens; names without a token are left out.
const autocompleteTokens: Readonly<Record<string, string>> = {
  email: 'email',
  username: 'username',
  password: 'current-password',
  newPassword: 'new-password',
  newUsername: 'username',
  oneTimeCode: 'one-time-code',
  name: 'name',
  givenName: 'given-name',
  middleName: 'additional-name',
  familyName: 'family-name',
  namePrefix: 'honorific-prefix',
  nameSuffix: 'honorific-suffix',
  nickname: 'nickname',
  telephoneNumber: 'tel',
  telephoneNumberNational: 'tel-national',
  telephoneNumberCountryCode: 'tel-country-code',
  postalCode: 'postal-code',
  addressCity: 'address-level2',
  addressState: 'address-level1',
  countryName: 'country-name',
  streetAddressLine1: 'address-line1',
  streetAddressLine2: 'address-line2',
  streetAddressLine3: 'address-line3',
  fullStreetAddress: 'street-address',
  birthday: 'bday',
  birthdayDay: 'bday-day',
  birthdayMonth: 'bday-month',
  birthdayYear: 'bday-year',
  gender: 'sex',
  organizationName: 'organization',
  jobTitle: 'organization-title',
  url: 'url',
  creditCardNumber: 'cc-number',
  creditCardName: 'cc-name',
  creditCardExpirationDate: 'cc-exp',
  creditCardSecurityCode: 'cc-csc',
};

/**
 * Gives undefined when no hint is known, and the field then falls back to "off". For example,
 * "email" with an unknown name gives "email".
 */
export function autocompleteOf(hints: readonly string[] | undefined): string | undefined {
  if (hints === undefined) return undefined;
  // The set removes repeats that arise because two hints can share a token: "username" and
  // "newUsername" together give a single "username".
  const tokens = [...new Set(hints.map((h) => autocompleteTokens[h]).filter((t) => t !== undefined))];
  return tokens.length === 0 ? undefined : tokens.join(' ');
}

/**
 * Only suggests an on-screen keyboard; the element's type is still just text or password. The full
 * record type makes the compiler ask for an entry whenever an input type is added.
 */
const inputModes: Readonly<Record<TextInputType, React.HTMLAttributes<HTMLInputElement>['inputMode']>> = {
  text: 'text',
  multiline: 'text',
  number: 'decimal',
  phone: 'tel',
  datetime: 'text',
  emailAddress: 'email',
  url: 'url',
  visiblePassword: 'text',
  name: 'text',
  streetAddress: 'text',
  none: 'none',
  webSearch: 'search',
  twitter: 'text',
};

/**
 * Actions without an entry, such as "join" or "route", give undefined and leave the key to the
 * browser. "continueAction" shares the hint of "next".
 */
const enterKeyHints: Partial<
  Record<TextInputAction, React.InputHTMLAttributes<HTMLInputElement>['enterKeyHint']>
> = {
  done: 'done',
  go: 'go',
  search: 'search',
  send: 'send',
  next: 'next',
  continueAction: 'next',
  previous: 'previous',
  newline: 'enter',
};

/**
 * Affects on-screen keyboards only. Text from a physical keyboard or a paste arrives unchanged, so
 * a guaranteed case needs an input formatter.
 */
const autoCapitalizeOf: Readonly<Record<TextCapitalization, string>> = {
  none: 'none',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

/** The scale of a floated label, as the stylesheet's `.floated` draws it. */
const floatedLabelScale = 0.75;

/** Preferred height of a one-line field: 4 grid units and one line of the label's text type. */
function getQorTextFieldHeight(theme: QorTheme, context: MeasureContext): number {
  // The line height is measured with the text scale in the context, so the box grows with larger
  // text while the 4 grid units stay fixed.
  return grid(4) + getTextHeight(theme, context, 'headlineLevel5Medium', 1);
}

/**
 * Used only when no padding is given. A given padding replaces all four sides and is not merged
 * with these.
 */
function defaultContentPadding(): EdgeInsets {
  return { left: grid(2), right: grid(2), top: grid(1.25), bottom: grid(1.25) };
}

/** The shared text field: its own bordered box, a floating label, a clear button and one message line. */
export function TextFieldWidget(props: QorTextFieldWidgetProps) {
  const {
    label = '',
    errorText,
    helperText,
    hintText,
    validator,
    onValidationError,
    focusNode,
    autovalidateMode = 'disabled',
    floatingLabelBehavior,
    prefixIcon,
    prefixText,
    suffixText,
    suffix,
    showClearButton = true,
    enabled = true,
    readOnly = false,
    autofocus = false,
    obscureText = false,
    maxLines = 1,
    maxLength,
    counterBuilder,
    keyboardType,
    textInputAction,
    textCapitalization = 'none',
    inputFormatters,
    autofillHints,
    onTap,
    onFieldSubmitted,
    contentPadding,
    semanticsLabel,
  } = props;
  const theme = useQorTheme();
  const { textScaleFactor } = useAccessibility();
  const l10n = useClLocalizations();
  const locale = useLocale();
  const id = useId();

  // The state owns a controller only when none is given, and disposes only that one.
  const [ownController] = useState(() => new QorTextEditingController());
  // The own controller is created in either case, because a hook cannot be skipped, but it goes
  // unused while one is given.
  const controller = props.controller ?? ownController;
  useEffect(() => () => ownController.dispose(), [ownController]);
  const text = useControllerText(controller);
  const hasText = text !== '';

  // Means focus anywhere in the box, including its buttons, and not just in the input.
  const [focused, setFocused] = useState(false);
  // Holds the last validator result only. Error and helper texts are merged in at render, so they
  // can show again once this is undefined.
  const [stored, setStored] = useState<TextFieldValidationData | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect because the ref outlives a cleanup. If React runs the
    // effect a second time, as strict mode does in development, the flag would otherwise stay
    // false and results would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The intersection type lets one ref serve both the input and the textarea, of which only one is
  // rendered.
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // A ref and not state, because marking the first edit needs no render of its own; the effect
  // reads it when the text changes.
  const interacted = useRef(false);

  // Results land after the current render, and only a different result causes a rebuild.
  const storeResult = useCallback((result: TextFieldValidationData | undefined) => {
    queueMicrotask(() => {
      // The field may have gone by the time the microtask runs. Returning the old object for an
      // equal result keeps the state identical, so React has nothing to update.
      if (mounted.current) setStored((old) => (sameValidation(old, result) ? old : result));
    });
  }, []);

  const runValidator = (value: string): boolean => {
    if (validator === undefined) return true;
    // A validator that returns null is treated like one that returns undefined.
    const result = validator(value) ?? undefined;
    storeResult(result);
    if (result?.type === 'error') {
      onValidationError?.(result.message);
      return false;
    }
    return true;
  };
  // The form gets two callbacks: one validates the controller's text as it is at that moment, the
  // other hands out the element so that the form can focus a refused field.
  useQorFormField(
    () => runValidator(controller.text),
    () => inputRef.current,
  );

  useEffect(() => {
    // With "always" this also runs on mount, so even an empty field is validated at once; with
    // "onUserInteraction" it waits for the first edit. An inline validator makes it run after each
    // render, and that does not loop because storing an equal result changes nothing.
    if (autovalidateMode === 'always' || (autovalidateMode === 'onUserInteraction' && interacted.current)) {
      runValidator(text);
    }
    // Runs when what it validates changes; an inline validator is a new one on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autovalidateMode, text, validator]);

  // A stored result comes first, then the error text, then the helper text. With "Required" and
  // "Six digits" given, "Required" shows until the validator returns a result.
  const message = currentValidation(stored, errorText, helperText);
  const state = getTextFieldState(enabled, focused, hasText);
  const colors = textFieldColors(state, enabled, message);
  const floats = floatingLabelBehavior === 'always' || focused || hasText;
  // An empty label draws nothing, and a label that may never float has to leave once there is
  // text, or it would lie on top of it.
  const showLabel = label !== '' && !(floatingLabelBehavior === 'never' && hasText);
  // A focused empty field with "never" still has its label resting inside the box, so this has to
  // be false although floats is true.
  const labelFloated = floats && floatingLabelBehavior !== 'never';

  // Receives focus events bubbling up from any control in the box, so moving between the input and
  // a button repeats the call without a new state.
  const onBoxFocus = () => {
    if (!focused) setFocused(true);
  };
  const onBoxBlur = (e: FocusEvent<HTMLDivElement>) => {
    // Moving from the input to a control in the same box is not leaving the field. When focus goes
    // nowhere, relatedTarget is null, contains returns false and the field counts as left.
    if (e.currentTarget.contains(e.relatedTarget as Node | null)) return;
    setFocused(false);
    // Reads the controller directly so that the text is the newest one, even if a render is still
    // pending.
    if (autovalidateMode === 'onUnfocus') runValidator(controller.text);
  };

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    let next = e.target.value;
    // Each formatter gets the text before the edit and the output of the formatter before it, so
    // order matters. If "ab" becomes "ab c", one that removes spaces gives "abc" and a following
    // one that uppercases gives "ABC".
    for (const format of inputFormatters ?? []) next = format(controller.text, next);
    // Marked before the text changes, so the effect that follows already sees the interaction.
    // Text set through the controller from outside does not count as one.
    interacted.current = true;
    controller.setText(next);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // While an input method is composing, Enter confirms the suggestion and must not submit. In a
    // textarea Enter makes a new line.
    if (e.key === 'Enter' && maxLines === 1 && !e.nativeEvent.isComposing) {
      onFieldSubmitted?.(controller.text);
    }
  };

  const clear = () => {
    // The stored result belonged to the old text, so it is dropped along with it. An
    // autovalidating field then validates the empty text again and may bring a message back.
    controller.clear();
    storeResult(undefined);
    // The button goes with the text; focus stays in the field.
    inputRef.current?.focus();
  };

  // Kept stable because React detaches a changed ref callback with null and attaches it again. An
  // inline function would do that to the focus node on every render; now it happens only when the
  // node changes.
  const attachInput = useCallback(
    (element: (HTMLInputElement & HTMLTextAreaElement) | null) => {
      inputRef.current = element;
      focusNode?.attach(element);
    },
    [focusNode],
  );

  // What the field says beside its label: the given label, else the current message; both end in " ,".
  const spoken =
    semanticsLabel !== undefined && semanticsLabel !== ''
      ? semanticsLabel
      : message !== undefined && message.message !== ''
        ? validationSemanticsLabel(message, l10n)
        : undefined;
  // The id of the hidden span in the box that holds the spoken text. While the label is shown, the
  // input points to it; without a visible label the same text becomes the input's aria-label.
  const describedBy = spoken === undefined ? undefined : `${id}-said`;

  const padding = contentPadding ?? defaultContentPadding();
  // Also used in the width of the floated label. With 16 pixels of padding on both sides and 332
  // pixels of width, the label is laid out at (332 - 32) / 0.75 = 400 pixels and drawn at 400 *
  // 0.75 = 300, just inside the padding.
  const labelLeft = prefixIcon === undefined ? padding.left : 0;
  const inputCss: CSSProperties = {
    ...textStyleToCss(
      toTextStyle('bodyLevel1MediumLineHeight16', theme, { textColor: colors.input }),
      textScaleFactor,
    ),
  };
  const multiLine = maxLines > 1;
  // Shared by the input and the textarea, so both behave alike. The value comes from the
  // controller, which makes the element controlled: an edit that the formatters undo does not stay
  // on screen.
  const inputProps = {
    id: `${id}-input`,
    ref: attachInput,
    className: styles.input,
    style: inputCss,
    value: text,
    onChange,
    onKeyDown,
    onClick: onTap,
    // The focus node follows the input alone, while the box handlers follow the whole box. With
    // focus on a suffix button the node is unfocused, though the field still looks focused.
    onFocus: () => focusNode?.setFocused(true),
    onBlur: () => focusNode?.setFocused(false),
    disabled: !enabled,
    readOnly,
    autoFocus: autofocus,
    maxLength,
    placeholder: hintText !== undefined && (labelFloated || !showLabel) ? hintText : undefined,
    autoComplete: autocompleteOf(autofillHints) ?? 'off',
    autoCorrect: 'off',
    spellCheck: false,
    autoCapitalize: autoCapitalizeOf[textCapitalization],
    inputMode: keyboardType === undefined ? undefined : inputModes[keyboardType],
    enterKeyHint: textInputAction === undefined ? undefined : enterKeyHints[textInputAction],
    'aria-label': showLabel ? undefined : spoken,
    'aria-describedby': showLabel ? describedBy : undefined,
    'aria-invalid': message?.type === 'error' ? true : undefined,
    lang: locale,
  } as const;

  // Needs text to clear and a field that can be edited. Pressing it empties the text, which
  // removes the button, and that is why clear puts the focus back into the input.
  const clearButton = showClearButton && focused && hasText && enabled && !readOnly;
  const trailing = clearButton ? <QorClearIconButtonWidget style="outlined" onPressed={clear} /> : suffix;
  // Computed on each render from the current text; the length counts UTF-16 units, so many emoji
  // count as two.
  const counter = counterBuilder?.(text.length, maxLength, focused);

  // The minimum height applies to a one-line field only; a multi-line box takes its height from
  // the textarea's rows.
  const boxStyle: CSSProperties = {
    backgroundColor: qorColorVar(colors.background),
    borderColor: qorColorVar(colors.border),
    borderRadius: theme.borderRadius.level2,
    minHeight: multiLine ? undefined : getQorTextFieldHeight(theme, { textScaleFactor }),
  };
  // Shared by the prefix icon and the trailing control, so both keep the same minimum size
  // whatever they contain.
  const slot: CSSProperties = { minWidth: grid(7), minHeight: grid(5) };

  return (
    <div className={styles.field} data-state={state}>
      <div className={styles.box} style={boxStyle} onFocus={onBoxFocus} onBlur={onBoxBlur}>
        {prefixIcon !== undefined && (
          <span className={styles.slot} style={{ ...slot, paddingLeft: grid(0.5) }}>
            {prefixIcon}
          </span>
        )}
        <div
          className={styles.inputArea}
          style={{
            // The prefix icon's slot takes the place of the start padding.
            paddingLeft: prefixIcon === undefined ? padding.left : 0,
            paddingRight: padding.right,
            paddingTop: padding.top,
            paddingBottom: padding.bottom,
          }}
        >
          {showLabel && (
            <label
              htmlFor={`${id}-input`}
              className={`${styles.label} ${labelFloated ? styles.floated : ''}`}
              style={{
                top: padding.top,
                left: labelLeft,
                // A floated label is drawn at three quarters of its size, so it may be laid out wider
                // by as much and still end at the box's padding; at the resting width a long label
                // stayed cut once there was room for it.
                ...(labelFloated
                  ? { width: `calc((100% - ${labelLeft + padding.right}px) / ${floatedLabelScale})` }
                  : { right: padding.right }),
              }}
            >
              <QorTextWidget
                inline
                text={label}
                textType="headlineLevel5Medium"
                textColor={colors.label}
                maxLines={1}
                overflow="ellipsis"
              />
            </label>
          )}
          <div className={`${styles.inputRow} ${showLabel ? styles.belowLabel : ''}`}>
            {prefixText !== undefined && (
              <span className={styles.affix} style={inputCss}>
                {prefixText}
              </span>
            )}
            {multiLine ? (
              <textarea {...inputProps} rows={maxLines} />
            ) : (
              <input {...inputProps} type={obscureText ? 'password' : 'text'} />
            )}
            {suffixText !== undefined && (
              <span className={styles.affix} style={inputCss}>
                {suffixText}
              </span>
            )}
          </div>
          {counter !== undefined && counter !== null && <div className={styles.counter}>{counter}</div>}
        </div>
        {trailing !== undefined && trailing !== null && (
          // A press on the trailing control must not take focus from the input first.
          <span className={styles.slot} style={slot} onMouseDown={(e) => e.preventDefault()}>
            {trailing}
          </span>
        )}
        {describedBy !== undefined && (
          <span id={describedBy} className={styles.visuallyHidden}>
            {`${spoken} ,`}
          </span>
        )}
      </div>
      {message !== undefined && (
        <QorTextFieldMessageWidget
          {...messageLineProps(message)}
          semanticsLabel={validationSemanticsLabel(message, l10n)}
        />
      )}
    </div>
  );
}

/**
 * Adds the icon and colour that belong to the message's type, in the shape the message line takes
 * as props.
 */
function messageLineProps(message: TextFieldValidationData): {
  message: string;
  icon?: QorIcon;
  color?: QorColor;
} {
  return { message: message.message, ...validationMessageStyle(message.type) };
}

export interface QorTextFieldMessageWidgetProps {
  readonly message: string;
  /**
   * Without an icon neither the icon nor its gap is drawn, and the colour is then unused, since
   * the text itself is always blackWhite.
   */
  readonly icon?: QorIcon;
  readonly color?: QorColor;
  readonly padding?: EdgeInsets;
  /** Spoken instead of the line's own texts. */
  readonly semanticsLabel?: string;
}

/**
 * The message under a field: an optional icon in the message's colour and the message. The message
 * wraps: under a narrow field (a house number, a postcode) or at large text one line cut the refusal
 * to a few words the customer could not act on.
 */
export function QorTextFieldMessageWidget({
  message,
  icon,
  color,
  padding,
  semanticsLabel,
}: QorTextFieldMessageWidgetProps) {
  // A given padding replaces all four sides. The default left side equals the input's default
  // start padding of 2 grid units.
  const pad = padding ?? { left: grid(2), top: grid(0.5), right: 0, bottom: 0 };
  // The line is exposed as one group named by the label, for example "error Required", so the kind
  // of message is heard and not only seen in the icon and colour.
  return (
    <QorSemanticsWidget container excludeSemantics label={semanticsLabel ?? message}>
      <div
        className={styles.message}
        style={{
          paddingLeft: pad.left,
          paddingTop: pad.top,
          paddingRight: pad.right,
          paddingBottom: pad.bottom,
        }}
      >
        {icon !== undefined && (
          <span className={styles.messageIcon} style={{ marginRight: grid(0.5) }}>
            <QorIconWidget icon={icon} size="small" color={color} />
          </span>
        )}
        <QorTextWidget
          text={message}
          textType="smallLevel1Regular"
          textColor="blackWhite"
          className={styles.messageText}
        />
      </div>
    </QorSemanticsWidget>
  );
}

/** The public field of feature screens: the shared field with every setting passed on. */
export function QorTextFieldWidget(props: QorTextFieldWidgetProps) {
  // The last two props come after the spread and so win over it: an obscureText passed to this
  // component has no effect, and hidden input goes through the password field.
  return <TextFieldWidget {...props} label={props.label ?? ''} obscureText={false} />;
}

// Attached to the component so that a layout can ask for the preferred height of a one-line field
// without rendering one.
QorTextFieldWidget.getQorTextFieldHeight = getQorTextFieldHeight;
