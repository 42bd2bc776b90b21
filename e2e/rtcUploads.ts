import type { Page } from '@playwright/test';

/**
 * The cameras a page sends over its open connections (those `pcs` gives, run in the page): one
 * per media source, however many simulcast layers carry it, and those layers (outbound video
 * streams with bytes).
 */
export async function cameraUploads(page: Page, pcs: () => RTCPeerConnection[]): Promise<{ cameras: number; layers: number }> {
  const list = await page.evaluateHandle(pcs);
  try {
    return await page.evaluate(async (connections) => {
      const cameras = new Set<string>();
      let layers = 0;
      for (const [index, pc] of connections.entries()) {
        if (pc.signalingState === 'closed') continue;
        (await pc.getStats()).forEach((e: { id: string; type: string; kind?: string; bytesSent?: number; mediaSourceId?: string }) => {
          if (e.type !== 'outbound-rtp' || e.kind !== 'video' || (e.bytesSent ?? 0) === 0) return;
          cameras.add(`${index}:${e.mediaSourceId ?? e.id}`);
          layers += 1;
        });
      }
      return { cameras: cameras.size, layers };
    }, list);
  } finally {
    await list.dispose();
  }
}
