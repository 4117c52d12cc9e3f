import { useRef } from 'react';
import { OutlinedTextField, type FieldKeyboard, type OutlinedTextFieldHandle } from '../../ui/field/OutlinedTextField';
import { requestFields, type RequestField } from './requestTexts';
import type { RequestForm } from './useRequestForm';
import styles from './RequestForm.module.css';

/** The keyboard each field asks the phone for; only the message field takes several lines. */
const keyboards: Readonly<Record<RequestField, FieldKeyboard | 'multiline'>> = {
  name: 'text',
  number: 'numeric',
  email: 'email',
  full: 'multiline',
};

/** The four outlined fields of a request form, top to bottom; the action key moves to the next one. */
export function RequestFields({ form }: { form: Pick<RequestForm, 'wording' | 'texts' | 'setText' | 'messages'> }) {
  const handles = useRef<Partial<Record<RequestField, OutlinedTextFieldHandle | null>>>({});
  return (
    <div className={styles.fields}>
      {requestFields.map((field, index) => {
        const keyboard = keyboards[field];
        const next = requestFields[index + 1];
        const multiline = keyboard === 'multiline';
        return (
          <OutlinedTextField
            key={field}
            ref={(handle) => {
              handles.current[field] = handle;
            }}
            label={form.wording[field].label}
            value={form.texts[field]}
            onChange={(text) => form.setText(field, text)}
            error={form.messages[field]}
            multiline={multiline}
            keyboard={multiline ? 'text' : keyboard}
            enterKeyHint={multiline ? 'enter' : 'next'}
            onSubmitEditing={next === undefined ? undefined : () => handles.current[next]?.focus()}
          />
        );
      })}
    </div>
  );
}
