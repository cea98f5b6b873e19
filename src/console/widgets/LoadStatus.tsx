import { LoadFailed } from '../../widgets/LoadFailed';
import { useConsole } from '../shell/ConsoleContext';
import { Refusal } from './Refusal';
import type { LoadTrouble } from './useConsoleLoad';

/** How a console load stands while it has no data: loading, failed with a retry, or refused. */
export function LoadStatus({
  state,
  retry,
}: {
  state: { status: 'loading' } | LoadTrouble;
  retry: () => void;
}) {
  const { sessionEnded } = useConsole();
  if (state.status === 'loading')
    return (
      <p role="status" className="py-8 text-center text-gray-600">
        লোড হচ্ছে… (Loading)
      </p>
    );
  if (state.status === 'failed') return <LoadFailed text={state.text} onRetry={retry} />;
  return <Refusal kind={state.kind} onSignIn={sessionEnded} />;
}
