import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

// jsdom lays nothing out: give the document the phone's size the app is designed for.
Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 360 });
Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 760 });

afterEach(() => cleanup());
