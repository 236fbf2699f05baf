package com.quorvel.audiencenetwork

import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

/** Colours of the native ad template, as `#RRGGBB` texts. */
class NativeTemplateColors : Record {
  @Field val background: String = "#FFFFFF"

  @Field val title: String = "#000000"

  @Field val description: String = "#000000"

  @Field val button: String = "#FFFFFF"

  @Field val buttonTitle: String = "#000000"

  @Field val buttonBorder: String = "#000000"
}
