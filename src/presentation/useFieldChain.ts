import { useRef } from 'react';
import type { TextInput } from 'react-native';

import type { InputProps } from './components/Input';

type ChainProps = Pick<
  InputProps,
  'reference' | 'returnKeyType' | 'onEndEditing' | 'onBlur' | 'onSubmitEditing'
>;

/**
 * The wiring a form's text fields share: each field is checked when its editing ends, and its
 * return key moves to the next field in `order`, or is "done" on the last.
 */
export function useFieldChain<Field extends string>(
  order: readonly Field[],
  check: (field: Field) => void,
): (field: Field) => ChainProps {
  const refs = useRef<Partial<Record<Field, TextInput | null>>>({});
  // Rebuilt on every render on purpose: `check` reads the form's current values.
  return (field: Field) => {
    const next = order[order.indexOf(field) + 1];
    return {
      reference: (input: TextInput | null) => {
        refs.current[field] = input;
      },
      returnKeyType: next ? 'next' : 'done',
      onEndEditing: () => check(field),
      // The web has no end-of-editing event of its own: leaving the field is the same moment.
      onBlur: () => check(field),
      onSubmitEditing: () => {
        check(field);
        if (next) refs.current[next]?.focus();
      },
    };
  };
}
