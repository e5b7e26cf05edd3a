import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { TimerWheelPicker } from '../../src/ui/wheel/TimerWheelPicker';

// The countdown wheels alone, as the timer dialog holds them, with every report kept.
const reports: number[] = [];
Object.assign(window, { wheelReports: reports });
createRoot(document.getElementById('root')!).render(
  createElement(TimerWheelPicker, {
    initialDuration: 0,
    height: 216,
    onChanged: (minutes: number) => reports.push(minutes),
  }),
);
