export default async function globalTeardown(): Promise<void> {
  const servers = (globalThis as Record<string, unknown>).__E2E_SERVERS__ as
    { close(): Promise<void> }[] | undefined;
  await Promise.all((servers ?? []).map((s) => s.close()));
}
