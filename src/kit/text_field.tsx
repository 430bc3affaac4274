import { useId, type ComponentPropsWithRef } from 'react';
import './text_field.css';

/**
 * A Material text field with a standard underline and, when given, a label above it, which also
 * names the field (without one, name it with `aria-label`); the line turns to the primary colour
 * while the field has the focus.
 */
export function TextField({
  label,
  className,
  ...input
}: Omit<ComponentPropsWithRef<'input'>, 'id'> & { label?: string }) {
  const id = useId();
  return (
    <div
      className={['kit-text-field', label !== undefined && 'kit-text-field-labelled', className]
        .filter(Boolean)
        .join(' ')}
    >
      {label !== undefined && (
        <label htmlFor={id} className="kit-text-field-label">
          {label}
        </label>
      )}
      <input {...input} id={id} className="kit-text-field-input" />
    </div>
  );
}
