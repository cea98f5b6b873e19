import { ArrowLeft } from 'lucide-react';
import { useNavigate } from '../router';

/** A back arrow followed by the label (which begins with a blank); goes one step back in the history. */
export function BackButton({ label, className }: { label: string; className: string }) {
  const navigate = useNavigate();
  return (
    <button
      type="button"
      onClick={() => navigate(-1)}
      className={`tap-target flex items-center ${className}`}
    >
      <ArrowLeft size={20} aria-hidden="true" />
      {label}
    </button>
  );
}
