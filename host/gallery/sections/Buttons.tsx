/*
 * Draws a table with one row per press sample, in enabled, disabled and held looks, and below it a
 * few choice widgets whose answers are kept in local state. The first two looks are rendered in
 * this page. The held look comes from an iframe that loads the gallery again for that one sample,
 * since a document can have only one pressed element.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { isIOS, MoreLessOptionButton, SelectableItemWithInfo, ToggleButton, BodySubText } from '../../../src/mobile-components';
import { PRESS_SAMPLES } from './buttonSamples';

/**
 * The frame is a document that loads the kit anew, so the platform has to be handed on, or an iOS
 * gallery would show Android buttons here. Encoding keeps an id with a space or an ampersand in
 * one piece. A sample without a height passes undefined, and the default of 72 applies.
 */
function HeldFrame({ id, height = 72 }: { id: string; height?: number }) {
  return (
    <iframe
      className="g-frame"
      title={`${id} held`}
      height={height}
      src={`gallery.html?press=${encodeURIComponent(id)}&platform=${isIOS ? 'ios' : 'android'}`}
    />
  );
}

/**
 * One chip per case: with a description, without one, too long, and disabled. The text is both the
 * React key and the value stored in chosen, so it must be unique.
 */
const CHIPS = [
  { text: 'Bathing', description: 'Help with a shower or a bed bath' },
  { text: 'Feeding' },
  { text: 'A long option that is cut after two lines because chips never grow past two lines of text', description: 'x' },
  { text: 'Unavailable here', disabled: true },
];

function Choices() {
  // Undefined is a third answer, "not yet". The strict comparisons with true and false below leave
  // both buttons plain at the start; a test such as !answer would show No as selected before any
  // tap.
  const [answer, setAnswer] = useState<boolean | undefined>(undefined);
  const [chosen, setChosen] = useState<string[]>(['Bathing']);
  const [expanded, setExpanded] = useState(false);
  const [log, setLog] = useState('');
  return (
    <div className="g-states">
      <div className="g-phone">
        <p className="g-state-title">ToggleButton: a Yes/No question ({answer === undefined ? 'unanswered' : answer ? 'Yes' : 'No'})</p>
        <View style={{ flexDirection: 'row' }}>
          <ToggleButton title="Yes" selected={answer === true} onPress={() => setAnswer(true)} />
          <ToggleButton title="No" selected={answer === false} onPress={() => setAnswer(false)} style={{ marginLeft: 24 }} />
        </View>
        <p className="g-state-title">MoreLessOptionButton ({expanded ? 'expanded' : 'folded'})</p>
        <MoreLessOptionButton moreText="Show all services" lessText="Show fewer" expanded={expanded} onPress={() => setExpanded((e) => !e)} />
      </div>
      <div className="g-phone">
        <p className="g-state-title">SelectableItemWithInfo: selected, plain, cut, disabled (taps still reported)</p>
        <View>
          {CHIPS.map((c) => (
            <SelectableItemWithInfo
              key={c.text}
              text={c.text}
              description={c.description}
              disabled={c.disabled}
              isSelected={chosen.includes(c.text)}
              itemStyle={{ marginTop: 8 }}
              onPress={() => {
                // Logged ahead of the disabled check, because a disabled chip still reports its
                // taps: the tap shows in the log while the selection stays as it was.
                setLog(`tapped ${c.text}${c.disabled ? ' (disabled)' : ''}`);
                // Toggles by text: from Bathing alone, a tap on Feeding gives Bathing and Feeding,
                // and a tap on Bathing then leaves Feeding. It builds a new array each time, as
                // React skips the update when it gets the same one back.
                if (!c.disabled) setChosen((list) => (list.includes(c.text) ? list.filter((t) => t !== c.text) : [...list, c.text]));
              }}
              onInfoPress={() => setLog(`info: ${c.description}`)}
            />
          ))}
          <SelectableItemWithInfo text="centerText" centerText itemStyle={{ marginTop: 8, minWidth: 200 }} />
        </View>
        <BodySubText text={log || 'Tap a chip or its info button'} style={{ marginTop: 8 }} />
      </div>
    </div>
  );
}

export function ButtonsSection() {
  // Name of the last sample that called onPress. The ending "(disabled)" can appear only if a
  // button drawn as disabled still reports a tap.
  const [last, setLast] = useState('');
  return (
    <>
      <p className="g-label">Held samples are pressed inside their own frames. Last tap: {last || 'none'}</p>
      <table className="g-table">
        <thead>
          <tr>
            <th>Member</th>
            <th style={{ width: 330 }}>enabled</th>
            <th style={{ width: 330 }}>disabled</th>
            <th style={{ width: 330 }}>held</th>
          </tr>
        </thead>
        <tbody>
          {PRESS_SAMPLES.map((s) => (
            <tr key={s.id} data-button={s.id}>
              <td className="g-label">
                <b>{s.name}</b>
              </td>
              <td>
                <View>{s.render({ onPress: () => setLast(s.name) })}</View>
              </td>
              <td>
                {s.disables ? (
                  <View>{s.render({ disabled: true, onPress: () => setLast(`${s.name} (disabled)`) })}</View>
                ) : (
                  <span className="g-label">no disabled look</span>
                )}
              </td>
              <td>
                <HeldFrame id={s.id} height={s.height} />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <h3>Choices</h3>
      <Choices />
    </>
  );
}
