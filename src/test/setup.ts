import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// jsdom lays nothing out: give the document the phone's size the app is designed for.
Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 360 });
Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 760 });

// findBy/waitFor give a loaded machine time to draw a lazily loaded screen (1 s by default)
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
