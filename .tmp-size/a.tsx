/*
 * Mounts a single static element on the document body, with no router or other library beside
 * React.
 */
import { createRoot } from 'react-dom/client';
createRoot(document.body).render(<div>hi</div>);
