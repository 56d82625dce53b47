export type HttpHeaders = Record<string, string>

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  /** GET sends its data as a query; the others send it as the body. */
  method?: HttpMethod
  /** A record is encoded by the content-type header (form or JSON); text is sent as it is. */
  data?: Record<string, unknown> | string
  header?: HttpHeaders
  /** Milliseconds; the platform default is 60000. */
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** Parsed JSON when the body is JSON, otherwise the text. */
  data: unknown
  header: HttpHeaders
}

export interface UploadRequest {
  url: string
  filePath: string
  /** Multipart field of the file. */
  name: string
  formData?: Record<string, string>
  header?: HttpHeaders
  timeout?: number
}

export interface UploadResponse {
  statusCode: number
  /** The reply body as text. */
  data: string
}

export interface DownloadRequest {
  url: string
  header?: HttpHeaders
  timeout?: number
  /** Called as bytes arrive. */
  onProgress?: (progress: {
    totalBytesWritten: number
    totalBytesExpectedToWrite: number
    progress: number
  }) => void
}

export interface DownloadResponse {
  statusCode: number
  /** A local address of the downloaded file. */
  tempFilePath: string
}

export interface HttpBridge {
  /** Settles with the reply for every completed request; rejects with a PlatformError otherwise. */
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<UploadResponse>
  /** Settles with the status for every completed download; rejects with a PlatformError otherwise. */
  download(req: DownloadRequest): Promise<DownloadResponse>
}
