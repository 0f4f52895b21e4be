/*
 * Shows each entry of Colors as a swatch with its name and value. The grid and the count are built
 * from the object itself, so a new token appears without a change here.
 */
import { Colors } from '../../../src/mobile-components';

export function ColoursSection() {
  const entries = Object.entries(Colors);
  return (
    <>
      <p className="g-label">{entries.length} colour tokens</p>
      <div className="g-grid" style={{ ['--cell' as string]: '130px' }}>
        {entries.map(([name, value]) => (
          <div key={name} className="g-cell" data-colour={name}>
            <div className="g-swatch">
              <div style={{ background: value }} />
            </div>
            <div className="g-label">
              <b>{name}</b>
              <br />
              {value}
            </div>
          </div>
        ))}
      </div>
    </>
  );
}
