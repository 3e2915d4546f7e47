// File download to a temporary local file, and the size of a local file.
import { networkTimeout } from '@/config/pages'

export interface DownloadAnswer {
  statusCode: number
  /** A local address of the downloaded file; empty when nothing arrived. */
  tempFilePath: string
}

export interface DownloadService {
  /** Rejects when no answer arrived (offline, time-out). */
  download(url: string, timeout?: number): Promise<DownloadAnswer>
  fileSize(path: string): Promise<number>
}

export const webDownload: DownloadService = {
  async download(url, timeout = networkTimeout.downloadFile) {
    const answer = await fetch(url, { signal: AbortSignal.timeout(timeout) })
    if (!answer.ok) return { statusCode: answer.status, tempFilePath: '' }
    return { statusCode: answer.status, tempFilePath: URL.createObjectURL(await answer.blob()) }
  },
  async fileSize(path) {
    return (await (await fetch(path)).blob()).size
  },
}

/** Downloads for tests: `answers` by address; an address without one rejects as offline. */
export function createFakeDownload(answers: Record<string, DownloadAnswer & { size?: number }> = {}) {
  const requested: string[] = []
  const service = {
    answers,
    requested,
    async download(url: string) {
      requested.push(url)
      const answer = service.answers[url]
      if (!answer) throw new Error('download failed')
      return { statusCode: answer.statusCode, tempFilePath: answer.tempFilePath }
    },
    fileSize: async (path: string) => Object.values(service.answers).find((a) => a.tempFilePath === path)?.size ?? 0,
  }
  return service satisfies DownloadService
}

let current: DownloadService = webDownload

export function installDownload(service: DownloadService): void {
  current = service
}

export const downloadFile = (url: string, timeout?: number) => current.download(url, timeout)
export const getFileSize = (path: string) => current.fileSize(path)
