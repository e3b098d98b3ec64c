// Shared set-up for unit and page tests. The platform double is installed per test by the harness.
export {};
