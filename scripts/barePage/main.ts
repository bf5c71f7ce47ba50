// The yardstick of the size and Lighthouse figures: React 19 rendering one heading, nothing else.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(createElement('h1', null, 'Hello'));
