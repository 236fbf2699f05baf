package com.quorvel.audiencenetwork

import java.io.ByteArrayOutputStream
import java.io.InputStream
import java.net.ProtocolException

/**
 * What an answer of the news service's API may be, decided in the native layer: no redirect, and no
 * body past 8 MiB once gzip is undone. The JavaScript client (src/api/http-request.ts) holds the same
 * rules; here they act before OkHttp follows a redirect (which would re-send a read report to another
 * host) and before a whole oversized body is handed to React Native.
 *
 * Pure Kotlin, so that android/jvm-test/ runs it on the JDK.
 */
internal object NewsAnswerRules {
  /**
   * The API's path on the news service's host (`baseAddress` in src/config/settings-schema.ts). The rules
   * apply under it only: pictures come through the same OkHttp client (expo-image's Glide loader
   * asks React Native's provider for it) and keep its defaults.
   */
  const val API_PATH = "/kovanta/db/"

  /** `MAX_ANSWER_BYTES` of src/api/http-request.ts. */
  const val MAX_ANSWER_BYTES = 8L * 1024 * 1024

  /** Starts the message of a body refusal; the JavaScript client maps it to `AnswerTooLargeError`. */
  const val TOO_LARGE = "ERR_ANSWER_TOO_LARGE"

  /** Starts the message of a redirect refusal, which the JavaScript client takes as a lost connection. */
  const val REDIRECTED = "ERR_ANSWER_REDIRECTED"

  /** The statuses that fetch follows (with a Location); `redirect: 'error'` refuses the same. */
  private val REDIRECT_CODES = setOf(301, 302, 303, 307, 308)

  private val DIGITS = Regex("^[0-9]+$")

  fun appliesTo(encodedPath: String): Boolean = encodedPath.startsWith(API_PATH)

  fun isRedirect(code: Int, location: String?): Boolean = code in REDIRECT_CODES && location != null

  fun redirectRefusal(code: Int, location: String?) =
    AnswerRefusedException("$REDIRECTED: the answer redirects ($code) to $location; redirects are refused")

  /** The refusal of a declared `Content-Length` past the cap; null for one within it, absent or unreadable. */
  fun declaredTooLarge(contentLength: String?, maxBytes: Long = MAX_ANSWER_BYTES): AnswerRefusedException? {
    val declared = contentLength?.trim()?.takeIf { DIGITS.matches(it) } ?: return null
    // Digits past Long's range are past any cap too.
    val length = declared.toLongOrNull() ?: Long.MAX_VALUE
    if (length <= maxBytes) return null
    return AnswerRefusedException("$TOO_LARGE: declares $declared bytes, more than the $maxBytes allowed")
  }

  /**
   * The whole body, read from [input]; throws the refusal once it passes [maxBytes], having read at
   * most one byte past the cap.
   */
  fun readCapped(input: InputStream, maxBytes: Long = MAX_ANSWER_BYTES): ByteArray {
    val bytes = ByteArrayOutputStream()
    val chunk = ByteArray(CHUNK)
    var total = 0L
    while (true) {
      val room = minOf(maxBytes + 1 - total, CHUNK.toLong()).toInt()
      val read = input.read(chunk, 0, room)
      if (read < 0) return bytes.toByteArray()
      total += read
      if (total > maxBytes) {
        throw AnswerRefusedException("$TOO_LARGE: is longer than the $maxBytes bytes allowed")
      }
      bytes.write(chunk, 0, read)
    }
  }

  private const val CHUNK = 64 * 1024
}

/**
 * An answer the rules refuse. A `ProtocolException`, which OkHttp never retries: a retry would send
 * the request again, a report included.
 */
internal class AnswerRefusedException(message: String) : ProtocolException(message)
