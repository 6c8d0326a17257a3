// The chat cache's write benchmark, run on demand (npm run bench:chat); exits non-zero over budget.
// The probe is app code, checked with the app's types: loaded by its path, not imported here.
const probe = './probes/chatCache.ts'
const { chatCacheWrites, BUDGET_MS } = (await import(probe)) as { chatCacheWrites(): number; BUDGET_MS: number }
if (chatCacheWrites() > BUDGET_MS) process.exit(1)

export {}
