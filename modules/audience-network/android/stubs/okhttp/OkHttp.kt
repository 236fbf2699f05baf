// Stub for the Kotlin check (scripts/check-kotlin.mjs): signatures of OkHttp 4's public API (4.9.2,
// the version React Native 0.85 and expo-image build with), from its public reference, limited to the
// classes modules/ uses. Every body is TODO().
@file:Suppress("UNUSED_PARAMETER", "unused")

package okhttp3

import java.io.Closeable
import java.io.IOException
import java.io.InputStream
import java.util.concurrent.TimeUnit

open class OkHttpClient internal constructor() {
  @get:JvmName("followRedirects") val followRedirects: Boolean
    get() = TODO()

  @get:JvmName("followSslRedirects") val followSslRedirects: Boolean
    get() = TODO()

  @get:JvmName("interceptors") val interceptors: List<Interceptor>
    get() = TODO()

  @get:JvmName("networkInterceptors") val networkInterceptors: List<Interceptor>
    get() = TODO()

  open fun newBuilder(): Builder = TODO()

  class Builder constructor() {
    fun followRedirects(followRedirects: Boolean): Builder = TODO()

    fun followSslRedirects(followProtocolRedirects: Boolean): Builder = TODO()

    fun addInterceptor(interceptor: Interceptor): Builder = TODO()

    fun addNetworkInterceptor(interceptor: Interceptor): Builder = TODO()

    fun connectTimeout(timeout: Long, unit: TimeUnit): Builder = TODO()

    fun readTimeout(timeout: Long, unit: TimeUnit): Builder = TODO()

    fun build(): OkHttpClient = TODO()
  }
}

fun interface Interceptor {
  @Throws(IOException::class)
  fun intercept(chain: Chain): Response

  interface Chain {
    fun request(): Request

    @Throws(IOException::class)
    fun proceed(request: Request): Response
  }
}

class HttpUrl internal constructor() {
  @get:JvmName("scheme") val scheme: String
    get() = TODO()

  @get:JvmName("host") val host: String
    get() = TODO()

  @get:JvmName("port") val port: Int
    get() = TODO()

  @get:JvmName("encodedPath") val encodedPath: String
    get() = TODO()
}

class Request internal constructor() {
  @get:JvmName("url") val url: HttpUrl
    get() = TODO()

  @get:JvmName("method") val method: String
    get() = TODO()

  fun header(name: String): String? = TODO()
}

class MediaType internal constructor()

abstract class ResponseBody : Closeable {
  abstract fun contentType(): MediaType?

  abstract fun contentLength(): Long

  fun byteStream(): InputStream = TODO()

  override fun close(): Unit = TODO()

  companion object {
    @JvmStatic
    @JvmName("create")
    fun ByteArray.toResponseBody(contentType: MediaType? = null): ResponseBody = TODO()
  }
}

class Response internal constructor() : Closeable {
  @get:JvmName("request") val request: Request
    get() = TODO()

  @get:JvmName("code") val code: Int
    get() = TODO()

  @get:JvmName("message") val message: String
    get() = TODO()

  @get:JvmName("body") val body: ResponseBody?
    get() = TODO()

  val isSuccessful: Boolean
    get() = TODO()

  val isRedirect: Boolean
    get() = TODO()

  @JvmOverloads
  fun header(name: String, defaultValue: String? = null): String? = TODO()

  fun newBuilder(): Builder = TODO()

  override fun close(): Unit = TODO()

  open class Builder {
    open fun body(body: ResponseBody?): Builder = TODO()

    open fun header(name: String, value: String): Builder = TODO()

    open fun removeHeader(name: String): Builder = TODO()

    open fun build(): Response = TODO()
  }
}
