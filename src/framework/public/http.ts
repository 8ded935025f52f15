export {
  request,
  upload,
  download,
  parseJson,
  toQuery,
  NETWORK_TIMEOUT,
  type Method,
  type RequestOptions,
  type HttpResponse,
  type UploadOptions,
  type DownloadResult,
} from '../http'
