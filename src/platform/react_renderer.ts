// React's renderer: a chunk of its own, fetched at launch beside the app's (see main.tsx), so that its
// evaluation is a main-thread task apart from the app's.
export { createRoot } from 'react-dom/client';
