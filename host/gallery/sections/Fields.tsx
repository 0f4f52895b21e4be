/*
 * Shows the text fields and dropdowns of the kit side by side, one row per component and one
 * column per state. A table of specs holds each component with its props, its sample text and the
 * prop that disables it. The section crosses that table with the state list, and each resulting
 * cell keeps its own value and tap count, so typing in one changes no other. Fields that are typed
 * into get an imitated focus event, while the picker-like ones count taps instead.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import {
  DatePickerDropdown,
  EmailTextField,
  PasswordTextField,
  SearchTextField,
  SimpleDropdown,
  SimpleTextField,
} from '../../../src/mobile-components';

type State = 'empty' | 'focused' | 'filled' | 'error' | 'disabled';
/**
 * The order here is the left-to-right order of the cells in a row, and each string is also the
 * React key and the printed title, so entries must stay unique.
 */
const STATES: State[] = ['empty', 'focused', 'filled', 'error', 'disabled'];

interface FieldSpec {
  name: string;
  /**
   * Props are loosely typed because the components in the table take different sets; a misspelt
   * prop in a spec is therefore not caught by the type checker.
   */
  Field: ComponentType<any>;
  props: Record<string, unknown>;
  filled: string;
  /**
   * True gives the cell the focus imitation; false gives it an onPress handler and a tap counter
   * in its title.
   */
  typed: boolean;
  /** Fields without `disabled` show `editable` false instead. */
  disabledProp: 'disabled' | 'editable';
}

const FIELDS: FieldSpec[] = [
  {
    name: 'EmailTextField',
    Field: EmailTextField,
    props: { title: 'Email address', placeholder: 'name@example.com', label: 'Email' },
    filled: 'mum@example.com',
    typed: true,
    disabledProp: 'editable',
  },
  {
    name: 'PasswordTextField',
    Field: PasswordTextField,
    props: { title: 'Password', placeholder: 'Password', label: 'At least 8 characters' },
    filled: 'secret-words',
    typed: true,
    disabledProp: 'editable',
  },
  {
    name: 'SearchTextField',
    Field: SearchTextField,
    props: { placeholder: 'Search for articles', label: 'Please type at least 3 letters' },
    filled: 'visit',
    typed: true,
    disabledProp: 'editable',
  },
  {
    name: 'SimpleTextField',
    Field: SimpleTextField,
    props: { title: 'First name', placeholder: 'First name', label: 'As in the ID document' },
    filled: 'Mei Ling',
    typed: true,
    disabledProp: 'disabled',
  },
  {
    name: 'SimpleDropdown',
    Field: SimpleDropdown,
    props: { placeholder: 'Relationship', label: 'Who is this for?' },
    filled: 'Mother',
    typed: false,
    disabledProp: 'disabled',
  },
  {
    name: 'DatePickerDropdown',
    Field: DatePickerDropdown,
    props: { placeholder: 'Date of birth', label: 'DD/MM/YYYY' },
    filled: '12/03/1948',
    typed: false,
    disabledProp: 'disabled',
  },
];

// Marks the field focused without taking the page's one focus, so every "focused" sample shows
// at once.
function useLookFocused(on: boolean) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!on) return;
    const input = box.current?.querySelector('input,textarea');
    // It must bubble: React listens for events at its root, so an event that stayed on the input
    // would not reach onFocus.
    input?.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
  }, [on]);
  return box;
}

function FieldState({ sample, state }: { sample: FieldSpec; state: State }) {
  // This is only the starting value. For SearchTextField, error and disabled open with "visit"
  // like filled does, while empty and focused open with an empty string; later typing replaces it.
  const [value, setValue] = useState(state === 'filled' || state === 'error' || state === 'disabled' ? sample.filled : '');
  const [taps, setTaps] = useState(0);
  const box = useLookFocused(state === 'focused' && sample.typed);
  const props: Record<string, unknown> = { ...sample.props, value, onChangeText: setValue };
  if (state === 'error') props.hasError = true;
  // The comparison yields the right boolean for either prop: "disabled" gives disabled = true,
  // "editable" gives editable = false.
  if (state === 'disabled') props[sample.disabledProp] = sample.disabledProp === 'disabled';
  if (!sample.typed) props.onPress = () => setTaps((n) => n + 1);
  return (
    <div ref={box} data-field={sample.name} data-state={state}>
      <p className="g-state-title">
        {state}
        {state === 'focused' && !sample.typed ? ' (not typed into: no focus look)' : ''}
        {state === 'disabled' && sample.disabledProp === 'editable' ? ' (editable false)' : ''}
        {!sample.typed ? ` · tapped ${taps}` : ''}
      </p>
      <sample.Field {...props} />
    </div>
  );
}

export function FieldsSection() {
  return (
    <>
      {FIELDS.map((sample) => (
        <div key={sample.name}>
          <h3>{sample.name}</h3>
          <div className="g-states">
            {STATES.map((state) => (
              <div key={state} className="g-phone">
                <FieldState sample={sample} state={state} />
              </div>
            ))}
          </div>
        </div>
      ))}
    </>
  );
}
