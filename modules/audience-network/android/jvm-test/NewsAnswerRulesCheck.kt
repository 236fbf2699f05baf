// The native answer rules on the JDK (run by scripts/check-kotlin.mjs after the compile): plain
// Kotlin, no test framework, since Gradle never builds this folder and nothing is fetched for it.
package com.quorvel.audiencenetwork

import java.io.ByteArrayInputStream
import java.io.InputStream
import kotlin.system.exitProcess

private var passed = 0
private val failures = mutableListOf<String>()

private fun check(name: String, ok: Boolean) {
  if (ok) passed++ else failures += name
}

private inline fun <reified E : Throwable> thrown(block: () -> Unit): E? =
  try {
    block()
    null
  } catch (e: Throwable) {
    e as? E
  }

/** An endless body that counts what is read from it, served in pieces of at most [piece] bytes. */
private class EndlessBody(private val piece: Int) : InputStream() {
  var served = 0L

  override fun read(): Int {
    served++
    return 'x'.code
  }

  override fun read(b: ByteArray, off: Int, len: Int): Int {
    val n = minOf(len, piece)
    b.fill('x'.code.toByte(), off, off + n)
    served += n
    return n
  }
}

fun main() {
  for ((path, applies) in listOf(
    "/kovanta/db/news.php" to true,
    "/kovanta/db/" to true,
    "/kovanta/images/a.jpg" to false,
    "/kovanta/dbx/news.php" to false,
    "/other/kovanta/db/news.php" to false,
  )) {
    check("rules apply to $path: $applies", NewsAnswerRules.appliesTo(path) == applies)
  }

  for ((code, location, redirect) in listOf(
    Triple(301, "https://elsewhere.example/", true),
    Triple(302, "/kovanta/db/x", true),
    Triple(303, "https://elsewhere.example/", true),
    Triple(307, "https://elsewhere.example/", true),
    Triple(308, "https://elsewhere.example/", true),
    Triple(307, null, false),
    Triple(300, "https://elsewhere.example/", false),
    Triple(304, "https://elsewhere.example/", false),
    Triple(200, "https://elsewhere.example/", false),
  )) {
    check("$code with Location $location is a redirect: $redirect", NewsAnswerRules.isRedirect(code, location) == redirect)
  }
  val redirect = NewsAnswerRules.redirectRefusal(307, "https://elsewhere.example/r")
  check(
    "a redirect refusal names the marker and where it led",
    redirect.message == "ERR_ANSWER_REDIRECTED: the answer redirects (307) to https://elsewhere.example/r; redirects are refused",
  )

  for ((declared, refused) in listOf(
    null to false,
    "" to false,
    "abc" to false,
    "-1" to false,
    "8388608" to false,
    " 8388608 " to false,
    "8388609" to true,
    "99999999999999999999999" to true,
  )) {
    check("Content-Length $declared refused: $refused", (NewsAnswerRules.declaredTooLarge(declared) != null) == refused)
  }
  check(
    "a declared length refusal reads as the JavaScript client's own",
    NewsAnswerRules.declaredTooLarge("9000000")?.message ==
      "ERR_ANSWER_TOO_LARGE: declares 9000000 bytes, more than the 8388608 allowed",
  )

  val small = 100L
  for (size in listOf(0, 1, 99, 100)) {
    val body = ByteArray(size) { it.toByte() }
    check("a body of $size bytes under a cap of $small is kept whole", NewsAnswerRules.readCapped(ByteArrayInputStream(body), small).contentEquals(body))
  }
  val tooLong = thrown<AnswerRefusedException> { NewsAnswerRules.readCapped(ByteArrayInputStream(ByteArray(101)), small) }
  check("a body of 101 bytes under a cap of 100 is refused", tooLong?.message == "ERR_ANSWER_TOO_LARGE: is longer than the 100 bytes allowed")
  for (piece in listOf(1, 7, 64 * 1024)) {
    val endless = EndlessBody(piece)
    val refused = thrown<AnswerRefusedException> { NewsAnswerRules.readCapped(endless, small) }
    check("an endless body in pieces of $piece is refused after at most cap + 1 bytes", refused != null && endless.served <= small + 1)
  }
  val endless = EndlessBody(64 * 1024)
  thrown<AnswerRefusedException> { NewsAnswerRules.readCapped(endless) }
  check("at the real cap too, reading stops one byte past it", endless.served == NewsAnswerRules.MAX_ANSWER_BYTES + 1)

  if (failures.isNotEmpty()) {
    failures.forEach { System.err.println("FAIL $it") }
    System.err.println("${failures.size} of ${failures.size + passed} answer-rule checks failed")
    exitProcess(1)
  }
  println("$passed answer-rule checks passed")
}
