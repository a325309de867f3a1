import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useLocale } from '../../../l10n/cl-localizations-context.tsx';
import { useQorThemeData } from '../../../theme/theme-context.tsx';
import { useAccessibility } from '../../../util/accessibility.tsx';
import { useQorNavigator } from '../../../util/navigator.tsx';
import { QorIconWidget } from '../../atom/icon/qor-icon-widget.tsx';
import { QorTextFieldWidget } from './qor-text-field-widget.tsx';
import { DateTimePickerMixin, type QorDatePickerContext } from './qor-date-picker.tsx';
import { formatLongDate } from './date-picker-calendar.ts';
import { isFocusingRefusedField, type AutovalidateMode } from './qor-form.tsx';
import type { QorFocusNode, QorTextEditingController } from './text-editing-controller.ts';
import type { TextFieldValidationData } from './text-field-validation.ts';

export interface QorDateTextFieldWidgetProps {
  readonly controller: QorTextEditingController;
  readonly focusNode: QorFocusNode;
  readonly label: string;
  readonly doneLabel: string;
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly selectedDate?: Date;
  readonly onDateSelected: (date: Date) => void;
  readonly suffix?: ReactNode;
  /** Validates the selected date, none while nothing is selected; the text is not looked at. */
  readonly validator?: (date: Date | undefined) => TextFieldValidationData | undefined;
  /** Told of a failed validation, as the text field's owner is; focus it asks for here opens no picker. */
  readonly onValidationError?: (message: string) => void;
  readonly autovalidateMode?: AutovalidateMode;
  readonly errorText?: string;
  readonly helperText?: string;
}

// Neither Tab nor a form showing the field refused asks for the picker; a tap or Enter does.
let tabbing = false;
function watchTabbing(): () => void {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Tab') return;
    tabbing = true;
    setTimeout(() => {
      tabbing = false;
    }, 0);
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}

/** A read-only field for a date: activating it opens the date picker, and the pick is written in long form. */
export function QorDateTextFieldWidget({
  controller,
  focusNode,
  label,
  doneLabel,
  initialDate,
  firstDate,
  lastDate,
  selectedDate,
  onDateSelected,
  suffix,
  validator,
  onValidationError,
  autovalidateMode,
  errorText,
  helperText,
}: QorDateTextFieldWidgetProps) {
  const locale = useLocale();
  const themeData = useQorThemeData();
  const accessibility = useAccessibility();
  const navigator = useQorNavigator();
  const [selected, setSelected] = useState<Date | undefined>(undefined);
  const mounted = useRef(true);
  const opening = useRef(false);
  const reportingError = useRef(false);
  const openRef = useRef<(keepFocus: boolean) => Promise<void>>(async () => undefined);
  const latest = useRef({ selected, initialDate, firstDate, lastDate, doneLabel, onDateSelected, locale });
  useEffect(() => {
    latest.current = { selected, initialDate, firstDate, lastDate, doneLabel, onDateSelected, locale };
  });

  const setSelectedDate = (date: Date | undefined, language: string) => {
    if (date === undefined || !mounted.current) return;
    controller.setText(formatLongDate(date, language));
    setSelected(date);
  };

  // The language may change under a selected date: the parameter's date is written again in it.
  useEffect(() => {
    setSelectedDate(selectedDate, locale);
    // Only a change of language rewrites the text; later parameter values are the caller's echo of the pick.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [locale]);

  const pickerContext: QorDatePickerContext | undefined =
    navigator === undefined ? undefined : { navigator, platform: themeData.platform, accessibility };
  const contextRef = useRef(pickerContext);
  useEffect(() => {
    contextRef.current = pickerContext;
  });

  useEffect(() => {
    mounted.current = true;
    const stopWatching = watchTabbing();
    const open = async (keepFocus: boolean) => {
      const context = contextRef.current;
      if (opening.current || context === undefined) return;
      opening.current = true;
      const now = latest.current;
      if (!keepFocus) focusNode.unfocus();
      let picked: Date | undefined;
      try {
        picked = await DateTimePickerMixin.showQorDatePicker(context, {
          initialDate: now.initialDate,
          firstDate: now.firstDate,
          lastDate: now.lastDate,
          selectedDate: now.selected,
          doneLabel: now.doneLabel,
        });
        if (picked !== undefined && mounted.current) setSelectedDate(picked, latest.current.locale);
      } finally {
        // Focus coming back from the closed picker must not open it again. Whoever opened it, by key
        // or by touch, goes on from the field, not from the top of the sheet or page; the page under
        // the picker is still inert while it closes, so focus is set here, and the pick is reported
        // after it: an owner that moves the focus on from a pick (to the next field, to its button)
        // is then not overruled by the field taking it back.
        setTimeout(() => {
          if (mounted.current) {
            focusNode.requestFocus();
            if (picked !== undefined) latest.current.onDateSelected(picked);
          }
          opening.current = false;
        }, 0);
      }
    };
    openRef.current = open;
    const onFocus = () => {
      if (
        !focusNode.hasFocus ||
        tabbing ||
        opening.current ||
        reportingError.current ||
        isFocusingRefusedField()
      )
        return;
      void open(false);
    };
    const remove = focusNode.addListener(onFocus);
    return () => {
      mounted.current = false;
      remove();
      stopWatching();
    };
    // The picker reads the latest settings through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focusNode]);

  return (
    <div
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ' || e.key === 'ArrowDown') {
          e.preventDefault();
          void openRef.current(true);
        }
      }}
      onClick={() => {
        // A second tap on a field that kept focus (after the keyboard opened the picker) opens it again.
        if (focusNode.hasFocus) void openRef.current(false);
      }}
    >
      <QorTextFieldWidget
        label={label}
        controller={controller}
        focusNode={focusNode}
        readOnly
        enabled
        maxLines={1}
        autofocus={false}
        textCapitalization="none"
        showClearButton
        prefixIcon={<QorIconWidget icon="event" size="normal" color="blackWhite" />}
        suffix={suffix}
        errorText={errorText}
        helperText={helperText}
        autovalidateMode={autovalidateMode}
        validator={validator === undefined ? undefined : () => validator(selected)}
        onValidationError={
          onValidationError === undefined
            ? undefined
            : (message) => {
                // The owner may move the focus here so the error is heard; the picker waits for Enter or a tap.
                reportingError.current = true;
                try {
                  onValidationError(message);
                } finally {
                  reportingError.current = false;
                }
              }
        }
      />
    </div>
  );
}
