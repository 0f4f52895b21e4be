/*
 * Lists the kit's font tokens and its registered web faces, each drawn with the same sample text
 * in its own family. The token table is built once from the kit's exports, while the face table
 * also shows a load status that is filled in after the browser reports its fonts ready. A last
 * pair of samples compares one semibold family with and without an explicit weight.
 */
import { useEffect, useState } from 'react';
import * as Kit from '../../../src/mobile-components';
import { FONT_FACES } from '../../../src/mobile-components';

/**
 * Digits and accented letters are included so that a glyph drawn from a fallback font stands out
 * beside the plain letters.
 */
const SAMPLE = 'Book a visit for Mum · 0123456789 · Ŵéłçømé';

/** The FONT_* tokens of the kit, by constant name. */
const TOKENS = Object.entries(Kit).filter(([k, v]) => k.startsWith('FONT_') && typeof v === 'string') as [string, string][];

export function FontsSection() {
  // Starts empty, which differs from false: a family with no entry shows "…", and after the check
  // it shows "loaded" or "missing".
  const [loaded, setLoaded] = useState<Record<string, boolean>>({});
  useEffect(() => {
    // The ready promise can't be cancelled, so the cleanup clears this flag and a late result is
    // dropped instead of setting state after unmount.
    let alive = true;
    document.fonts.ready.then(() => {
      if (!alive) return;
      setLoaded(Object.fromEntries(FONT_FACES.map((f) => [f.family, document.fonts.check(`16px "${f.family}"`)])));
    });
    return () => {
      alive = false;
    };
  }, []);
  return (
    <>
      <h3>Tokens</h3>
      <table className="g-table">
        <tbody>
          {TOKENS.map(([name, family]) => (
            <tr key={name}>
              <td className="g-label">
                <b>{name}</b>
              </td>
              <td className="g-label">{family}</td>
              <td className="g-font-sample" style={{ fontFamily: `"${family}"` }}>
                {SAMPLE}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <h3>Faces registered on the web (open stand-ins)</h3>
      <table className="g-table">
        <tbody>
          {FONT_FACES.map((f) => (
            <tr key={f.family} data-font-face={f.family}>
              <td className="g-label">
                <b>{f.family}</b>
              </td>
              <td className="g-label">
                {f.source} {f.weight}
                {f.italic ? ' italic' : ''}
              </td>
              <td className="g-font-sample" style={{ fontFamily: `"${f.family}"` }}>
                {SAMPLE}
              </td>
              <td className={loaded[f.family] ? 'g-ok' : 'g-bad'}>{f.family in loaded ? (loaded[f.family] ? 'loaded' : 'missing') : '…'}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <h3>Semibold asked for weight 600 (drawn once, not bolded twice)</h3>
      <div style={{ display: 'flex', gap: 24 }}>
        <span className="g-font-sample" style={{ fontFamily: '"Gantari-SemiBold"' }}>
          Gantari-SemiBold, no weight
        </span>
        <span className="g-font-sample" style={{ fontFamily: '"Gantari-SemiBold"', fontWeight: 600 }}>
          Gantari-SemiBold, weight 600
        </span>
      </div>
    </>
  );
}
