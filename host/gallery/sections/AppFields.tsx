/*
 * Shows the kit's text fields in their states: typed ones (TF, TFMulti) and the tappable FakeTF.
 * The typed fields take their value from outside, so two small wrappers keep each sample's text in
 * state and report changes to the log, while the FakeTF samples just log presses. Samples is a
 * component of its own so that its useLog call runs beneath LogSection and not beside it.
 */
import { useState } from 'react';
import { IMG } from '../../../src/shell/images';
import { FakeTF, TF, TFMulti } from '../../../src/widgets';
import { Cell } from './Cell';
import { LogSection, useLog, WidgetLog } from './widgetLog';

/**
 * Given to both LogSection and WidgetLog, which have to name the same section.
 */
const ID = 'app-fields';


/**
 * start only seeds the state: with start="62" the field opens on 62 and then follows the typing.
 * The other props are spread last, so a sample can replace anything set here, even value or
 * onChangeText, and the index signature lets a misspelt prop through without a type error.
 */
function TFSample({ label, start = '', ...rest }: { label?: string; start?: string; [prop: string]: unknown }) {
  const log = useLog();
  const [value, setValue] = useState(start);
  return (
    <TF
      label={label}
      value={value}
      onChangeText={(t: string) => {
        // The field is controlled, so typed text would be lost without this call. In the log a
        // sample without a label goes by the name TF.
        setValue(t);
        log('onChangeText', label ?? 'TF', t);
      }}
      onBlur={() => log('onBlur', label ?? 'TF')}
      {...rest}
    />
  );
}

/**
 * The same state holding for TFMulti, with a three-line shape as the default. Because rest comes
 * last, a sample can still pass its own height or numberOfLines.
 */
function TFMultiSample({ start = '', ...rest }: { start?: string; [prop: string]: unknown }) {
  const log = useLog();
  const [value, setValue] = useState(start);
  return (
    <TFMulti
      multiline
      numberOfLines={3}
      height={96}
      returnKeyType="done"
      contStyle={{ width: '100%' }}
      value={value}
      onChangeText={(t) => {
        setValue(t);
        log('onChangeText', 'TFMulti', t);
      }}
      {...rest}
    />
  );
}

export function AppFieldsSection() {
  return (
    <LogSection id={ID}>
      <Samples />
      <WidgetLog section={ID} />
    </LogSection>
  );
}

/**
 * The disabled FakeTF logs the word "never" where the others log their label, so a press that gets
 * through a disabled field stands out in the log.
 */
function Samples() {
  const log = useLog();
  return (
    <>
      <h3>TF</h3>
      <div className="g-states">
        <Cell title="label as the hint (tap to float it)">
          <TFSample label="Height" rightLabel="cm" keyboardType="numeric" />
        </Cell>
        <Cell title="filled: the label floats">
          <TFSample label="Weight" rightLabel="kg" keyboardType="numeric" start="62" />
        </Cell>
        <Cell title="placeholder and label">
          <TFSample label="Medication" placeholder="Name of the medicine" />
        </Cell>
        <Cell title="error">
          <TFSample label="Height" rightLabel="cm" start="1000" hasError />
        </Cell>
        <Cell title="numberOfLines 2: multi-line look">
          <TFSample label="Notes" numberOfLines={2} start="Takes it after meals" />
        </Cell>
        <Cell title="not editable">
          <TFSample label="Relationship" start="Mother" editable={false} />
        </Cell>
      </div>
      <h3>TFMulti</h3>
      <div className="g-states">
        <Cell title="empty">
          <TFMultiSample placeholder="Please specify" />
        </Cell>
        <Cell title="filled">
          <TFMultiSample placeholder="Please specify" start={'Has a dog at home.\nPlease ring twice.'} />
        </Cell>
        <Cell title="error">
          <TFMultiSample placeholder="Please specify" hasError />
        </Cell>
      </div>
      <h3>FakeTF</h3>
      <div className="g-states">
        <Cell title="empty: the caption in the value's place">
          <FakeTF label="Appointment Time" rightIcon={IMG.clock_icon_20} onPress={() => log('onPress', 'Appointment Time')} />
        </Cell>
        <Cell title="filled: the caption small above">
          <FakeTF label="Appointment Time" value="09:30 AM" rightIcon={IMG.clock_icon_20} onPress={() => log('onPress', 'Appointment Time')} />
        </Cell>
        <Cell title="error">
          <FakeTF label="Appointment Time" hasError rightIcon={IMG.clock_icon_20} onPress={() => log('onPress', 'Appointment Time')} />
        </Cell>
        <Cell title="disabled, opacity 0.5">
          <FakeTF label="Appointment Time" value="09:30 AM" disabled opacity={0.5} rightIcon={IMG.clock_icon_20} onPress={() => log('onPress', 'never')} />
        </Cell>
      </div>
    </>
  );
}
