/*
 * These tests render the field in a DOM and check what a form relies on: the label's floating
 * state, the error link, the Enter key, text kept as typed, and focus moved from outside. The
 * field holds no text of its own, so a small stateful parent feeds each change back as `value`.
 * Styling is read from class names on the outermost element, reached from the input found by its
 * label.
 */
import { useRef, useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OutlinedTextField, type OutlinedTextFieldHandle } from './OutlinedTextField';

/**
 * The props are spread last, so a test adds only what it is about. Without the state here, a
 * change event would be undone by React, since `value` would stay empty.
 */
function Controlled(props: { error?: string; multiline?: boolean; onSubmitEditing?: () => void }) {
  const [text, setText] = useState('');
  return <OutlinedTextField label="Enter Name" value={text} onChange={setText} {...props} />;
}

/**
 * Climbs two levels, from the input over the control box to the outer div that carries the state
 * classes. Another wrapper around the input would make this return the wrong element.
 */
function root(field: HTMLElement) {
  return field.parentElement?.parentElement as HTMLElement;
}

describe('OutlinedTextField', () => {
  it('floats its label while focused or filled, and lowers it when empty and left', () => {
    render(<Controlled />);
    const field = screen.getByLabelText('Enter Name');
    expect(root(field).className).not.toContain('floated');

    fireEvent.focus(field);
    expect(root(field).className).toContain('floated');
    fireEvent.blur(field);
    expect(root(field).className).not.toContain('floated');

    // The field has been blurred by now, so only the text can hold the label up. A single blank
    // counts as text because the component compares with the empty string and does not trim.
    fireEvent.change(field, { target: { value: ' ' } });
    expect(root(field).className).toContain('floated');
    expect((field as HTMLInputElement).value).toBe(' ');
  });

  it('shows its error under the field and ties it to the field', () => {
    render(<Controlled error="Name cannot be empty" />);
    const field = screen.getByLabelText('Enter Name');
    const message = screen.getByText('Name cannot be empty');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    // The id comes from `useId`, so the test compares it with the rendered message instead of a
    // fixed string.
    expect(field.getAttribute('aria-describedby')).toBe(message.id);
    expect(root(field).className).toContain('invalid');
  });

  // Only the single-line input has the key handler. In a text area Enter has to stay a line break,
  // hence 0 calls there.
  it.each([
    ['a single-line field', false, 1],
    ['a multi-line field', true, 0],
  ])('Enter in %s calls onSubmitEditing %s time(s)', (_kind, multiline, calls) => {
    const onSubmitEditing = vi.fn();
    render(<Controlled multiline={multiline} onSubmitEditing={onSubmitEditing} />);
    fireEvent.keyDown(screen.getByLabelText('Enter Name'), { key: 'Enter' });
    expect(onSubmitEditing).toHaveBeenCalledTimes(calls);
  });

  it.each(['text', 'numeric', 'email'] as const)(
    'keeps blanks at both ends of what is typed with the %s keyboard',
    (keyboard) => {
      // Declared inside the test to close over `keyboard`. The callback runs once per case, so the
      // component keeps its identity and its state across renders.
      function Field() {
        const [text, setText] = useState('');
        return <OutlinedTextField label="Enter Email" value={text} onChange={setText} keyboard={keyboard} />;
      }
      render(<Field />);
      const field = screen.getByLabelText('Enter Email') as HTMLInputElement;
      fireEvent.change(field, { target: { value: '  ana@example.org ' } });
      expect(field.value).toBe('  ana@example.org ');
      expect(field.getAttribute('inputmode')).toBe(keyboard);
    },
  );

  it('keeps line breaks typed in a multi-line field', () => {
    render(<Controlled multiline />);
    const field = screen.getByLabelText('Enter Name');
    // A single-line input would drop the line feed from its value, so this text survives only in a
    // real text area.
    fireEvent.change(field, { target: { value: 'Pray for my family\nand my work' } });
    expect(field.tagName).toBe('TEXTAREA');
    expect((field as HTMLTextAreaElement).value).toBe('Pray for my family\nand my work');
  });

  it('lets the caller move the focus to it', () => {
    function Form() {
      const next = useRef<OutlinedTextFieldHandle>(null);
      return (
        <>
          <OutlinedTextField
            label="Enter Name"
            value=""
            onChange={() => {}}
            onSubmitEditing={() => next.current?.focus()}
          />
          <OutlinedTextField ref={next} label="Enter Number" value="" onChange={() => {}} keyboard="numeric" />
        </>
      );
    }
    render(<Form />);
    // The key press runs the first field's `onSubmitEditing`, which calls `focus` on the second
    // field's handle; that handle focuses whichever of input or text area is mounted.
    fireEvent.keyDown(screen.getByLabelText('Enter Name'), { key: 'Enter' });
    expect(document.activeElement).toBe(screen.getByLabelText('Enter Number'));
    expect(screen.getByLabelText('Enter Number').getAttribute('inputmode')).toBe('numeric');
  });
});
