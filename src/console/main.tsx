import './console.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserRouter } from '../router';
import { ConsoleApi } from './api/ConsoleApi';
import { ConsoleApp } from './ConsoleApp';

// The console's own entry (admin.html, served for /admin): nothing of it is in the shop's bundle.
const container = document.getElementById('root');
if (!container) throw new Error('admin.html lacks the #root element');
createRoot(container).render(
  <StrictMode>
    <BrowserRouter>
      <ConsoleApp api={ConsoleApi} />
    </BrowserRouter>
  </StrictMode>,
);
