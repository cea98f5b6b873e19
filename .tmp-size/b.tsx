/*
 * Mounts a two-route router page: "/" links to /x, which the wildcard route sends back to "/".
 */
import { createRoot } from 'react-dom/client';
import { BrowserRouter, Routes, Route, Link, Navigate } from 'react-router';
createRoot(document.body).render(<BrowserRouter><Routes><Route path="/" element={<Link to="/x">x</Link>} /><Route path="*" element={<Navigate to="/" />} /></Routes></BrowserRouter>);
