/*
 * Renders the one-button alert and the blocking loading overlay and checks what ends up in the
 * document. The alert cases cover which texts appear for which props, that hiding is left to the
 * parent's `show`, and that the back button neither closes the alert nor reaches a listener
 * registered underneath. The overlay case ties the spinner to its flag.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { addBackListener } from '../../shell/backHandler';
import { ERR_GENERIC } from '../../shell/constants';
import { endModalFades, pressBack } from '../testing/widgetTesting';
import { AlertPopUp } from './AlertPopUp';
import { LoadingOverlay } from './LoadingOverlay';

describe('AlertPopUp', () => {
  // Each row gives a case name, the props, the texts that must appear and those that must not. The
  // first row passes a title of one space and an empty subtitle: blank counts as missing, so the
  // generic error stands in.
  it.each([
    ['blank texts', { title: ' ', subTitle: '' }, [ERR_GENERIC, 'Okay'], []],
    ['no texts', {}, [ERR_GENERIC, 'Okay'], []],
    ['a subtitle only', { subTitle: 'Try another card' }, ['Try another card', 'Okay'], [ERR_GENERIC]],
    ['a title and a subtitle', { title: 'Payment failed', subTitle: 'Try another card' }, ['Payment failed', 'Try another card', 'Okay'], []],
    ['a button title', { title: 'Saved', buttonTitle: 'Got it' }, ['Saved', 'Got it'], ['Okay']],
  ])('with %s', (_case, props, shown, absent) => {
    render(<AlertPopUp show {...props} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('reports its button; the screen hides it by clearing show', () => {
    const okPress = vi.fn();
    const { rerender } = render(<AlertPopUp show title="Oops" okPress={okPress} />);
    fireEvent.click(screen.getByText('Okay'));
    expect(okPress).toHaveBeenCalledTimes(1);
    rerender(<AlertPopUp show={false} title="Oops" okPress={okPress} />);
    // The alert hides with a fade, so the fade is ended before the text is expected to be gone.
    endModalFades();
    expect(screen.queryByText('Oops')).toBeNull();
  });

  it('stays up on the back button, without any notice, and the screen below does not hear it', () => {
    const okPress = vi.fn();
    const screenBack = vi.fn(() => true);
    // Registered before the alert renders, this listener stands for the screen underneath.
    const sub = addBackListener(screenBack);
    render(<AlertPopUp show title="Oops" okPress={okPress} />);
    pressBack();
    endModalFades();
    expect(screen.getByText('Oops')).toBeTruthy();
    expect(okPress).not.toHaveBeenCalled();
    expect(screenBack).not.toHaveBeenCalled();
    expect(screen.queryByText('Modal has been closed.')).toBeNull();
    sub.remove();
  });
});

describe('LoadingOverlay', () => {
  it('shows a spinner while loading, swallows the back button, and goes with the flag', () => {
    const { rerender } = render(<LoadingOverlay isLoading />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    pressBack();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    rerender(<LoadingOverlay isLoading={false} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
