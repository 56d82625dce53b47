import type * as httpRequest from '@/common/base/httpRequest'
import type { baseUrl } from '@/common/base/baseUrl'
import type { base64 } from '@/common/base64'
import type { checkForm } from '@/common/checkForm'
import type { common } from '@/common/base/common'
import type { AppConfig } from '@/config'

// The services start-up publishes on every component; <script setup> code imports the modules instead.
declare module 'vue' {
  interface ComponentCustomProperties {
    $httpRequest: typeof httpRequest
    $baseUrl: typeof baseUrl
    $base64: typeof base64
    $config: AppConfig
    $common: typeof common
    $checkForm: typeof checkForm
  }
}

export {}
