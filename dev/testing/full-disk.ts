import fs from 'node:fs';
import { syncBuiltinESMExports } from 'node:module';
import { onTestFinished, vi } from 'vitest';

/** Makes every write of a store fail until the running test ends. Answers the function that makes room sooner. */
export function fillDisk(): () => void {
  const { writeFileSync } = fs;
  const write = vi.spyOn(fs, 'writeFileSync').mockImplementation((file, ...rest) => {
    if (String(file).includes('.json')) throw new Error('ENOSPC: no space left on device, write');
    writeFileSync(file, ...rest);
  });
  function makeRoom(): void {
    write.mockRestore();
    syncBuiltinESMExports();
  }

  syncBuiltinESMExports();
  onTestFinished(makeRoom);
  return makeRoom;
}
