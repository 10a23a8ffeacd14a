import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * While `active`, leaving the scene (the bar's back, the hardware back, the browser's back) is
 * held and `ask(leave)` is called instead; `leave()` then leaves as asked.
 */
export function useConfirmLeave(active: boolean, ask: (leave: () => void) => void): void {
  const navigation = useContext(NavigationContext);
  const askRef = useRef(ask);
  askRef.current = ask;
  useEffect(() => {
    if (!navigation || !active) return;
    const stop = navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      askRef.current(() => {
        // The leave asked for must not be held again.
        stop();
        navigation.dispatch(event.data.action);
      });
    });
    return stop;
  }, [navigation, active]);
}
