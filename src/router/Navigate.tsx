import { useEffect, useRef } from 'react';
import { useLocation, useNavigate } from './hooks';

interface NavigateProps {
  to: string;
  /** Take the place of the current entry, so that "back" skips it. */
  replace?: boolean;
}

/** Moves to `to` as soon as it is shown; draws nothing. */
export function Navigate({ to, replace = false }: NavigateProps) {
  const navigate = useNavigate();
  const { key } = useLocation();
  // Once per location it is shown at: StrictMode runs effects twice, and a second move would
  // push a second entry. Shown again at a new location (the same element kept), it moves again.
  const movedFrom = useRef<string | null>(null);

  useEffect(() => {
    if (movedFrom.current === key) return;
    movedFrom.current = key;
    navigate(to, { replace });
  }, [key, navigate, to, replace]);

  return null;
}
