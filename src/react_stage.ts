// The view library: the entry's first stage (see index.tsx).
export { createRoot } from 'react-dom/client';
