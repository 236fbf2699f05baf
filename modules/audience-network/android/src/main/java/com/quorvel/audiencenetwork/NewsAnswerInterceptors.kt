package com.quorvel.audiencenetwork

import okhttp3.Interceptor
import okhttp3.OkHttpClient
import okhttp3.Response
import okhttp3.ResponseBody.Companion.toResponseBody

/**
 * A network interceptor, so it sees each hop: a redirect of the API is refused before OkHttp's own
 * follow-up would send the request to the new address. The client keeps following redirects for
 * everything else (pictures).
 */
internal object RefuseApiRedirects : Interceptor {
  override fun intercept(chain: Interceptor.Chain): Response {
    val request = chain.request()
    val response = chain.proceed(request)
    if (!NewsAnswerRules.appliesTo(request.url.encodedPath)) return response
    val location = response.header("Location")
    if (!NewsAnswerRules.isRedirect(response.code, location)) return response
    response.close()
    throw NewsAnswerRules.redirectRefusal(response.code, location)
  }
}

/**
 * An application interceptor, outside the ones that undo gzip (OkHttp's own, and expo/fetch's, which
 * that module adds after this one): it counts the bytes the app would get. An API body is read here,
 * up to the cap, before React Native sees the answer, so a refusal arrives as the request's error
 * rather than half-way through a stream. Nothing is lost by it: the app reads every body whole.
 */
internal object CapApiBodies : Interceptor {
  override fun intercept(chain: Interceptor.Chain): Response {
    val request = chain.request()
    val response = chain.proceed(request)
    if (!NewsAnswerRules.appliesTo(request.url.encodedPath)) return response
    val body = response.body ?: return response
    val declared = NewsAnswerRules.declaredTooLarge(response.header("Content-Length"))
    if (declared != null) {
      response.close()
      throw declared
    }
    val bytes = try {
      NewsAnswerRules.readCapped(body.byteStream())
    } finally {
      response.close()
    }
    return response.newBuilder().body(bytes.toResponseBody(body.contentType())).build()
  }
}

/** React Native's client (its cookie jar and cache, which expo/fetch relies on) with the API's rules. */
internal fun withNewsAnswerRules(builder: OkHttpClient.Builder): OkHttpClient.Builder =
  builder.addInterceptor(CapApiBodies).addNetworkInterceptor(RefuseApiRedirects)
