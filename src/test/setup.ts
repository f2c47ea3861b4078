import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';

// A screen loaded later (a part fetched, retried after a pause) can take over a second on a busy machine; the
// tests wait for what a person would see, not for how fast it comes: speed is the benchmark's to measure.
configure({ asyncUtilTimeout: 5000 });
