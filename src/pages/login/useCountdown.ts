import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A resend countdown: `start` shows `seconds` at once and counts down once a second; after showing 1 it
 * stops and `counting` turns false again. The timer ends with the page.
 */
export function useCountdown(seconds: number) {
  const [value, setValue] = useState(seconds);
  const [counting, setCounting] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const left = useRef(seconds);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
    left.current = seconds;
    setValue(seconds);
    setCounting(false);
  }, [seconds]);

  const start = useCallback(() => {
    clearInterval(timer.current);
    left.current = seconds;
    setValue(seconds);
    setCounting(true);
    timer.current = setInterval(() => {
      if (left.current <= 1) {
        stop();
        return;
      }
      left.current -= 1;
      setValue(left.current);
    }, 1000);
  }, [seconds, stop]);

  useEffect(() => () => clearInterval(timer.current), []);

  return { value, counting, start, stop };
}
