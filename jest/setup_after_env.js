// Put Node's fetch family back (see environment.js).
const saved = globalThis.__nodeFetch;
if (saved) {
  for (const [name, value] of Object.entries(saved)) {
    if (value) globalThis[name] = value;
  }
}

// The app prints a debug line for every request; keep test output readable
// unless JEST_SHOW_LOGS=1. Tests that read the printed lines spy on console.log themselves.
if (!process.env.JEST_SHOW_LOGS) {
  console.log = () => {};
}

// Screens that load from the stand-in may take a while on a busy machine.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
