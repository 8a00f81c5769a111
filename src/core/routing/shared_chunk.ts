/** Devices and tests load their code at once: nothing to install. */
export function installSharedChunkLoader(): void {}
