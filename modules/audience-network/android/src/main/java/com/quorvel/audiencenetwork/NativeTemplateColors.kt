package com.quorvel.audiencenetwork

import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

/** A colour of the native template that is not an opaque `#RRGGBB` text. */
internal class InvalidTemplateColorException(field: String, value: String) :
  CodedException(
    "ERR_INVALID_TEMPLATE_COLOR",
    "colors.$field: \"$value\" is not a colour of the form #RRGGBB",
    null
  )

/**
 * Colours of the native ad template, as the `colors` prop gives them: opaque `#RRGGBB`
 * texts, six hexadecimal digits, either case. No other form is accepted (Android's own
 * `#AARRGGBB` and CSS's `#RRGGBBAA` read the same eight digits differently).
 */
class NativeTemplateColors : Record {
  @Field val background: String = "#FFFFFF"

  @Field val title: String = "#000000"

  @Field val description: String = "#000000"

  @Field val button: String = "#FFFFFF"

  @Field val buttonTitle: String = "#000000"

  @Field val buttonBorder: String = "#000000"

  /** The colours as ARGB ints; throws naming the first field that is not `#RRGGBB`. */
  fun toArgb() = NativeTemplateArgb(
    background = argb("background", background),
    title = argb("title", title),
    description = argb("description", description),
    button = argb("button", button),
    buttonTitle = argb("buttonTitle", buttonTitle),
    buttonBorder = argb("buttonBorder", buttonBorder)
  )

  private fun argb(field: String, value: String): Int {
    if (!RRGGBB.matches(value)) throw InvalidTemplateColorException(field, value)
    return OPAQUE or value.substring(1).toInt(16)
  }

  private companion object {
    val RRGGBB = Regex("^#[0-9A-Fa-f]{6}$")
    val OPAQUE = 0xFF000000.toInt()
  }
}

/** The template's colours, parsed: ARGB ints as `android.graphics.Color` uses them. */
data class NativeTemplateArgb(
  val background: Int,
  val title: Int,
  val description: Int,
  val button: Int,
  val buttonTitle: Int,
  val buttonBorder: Int
)
